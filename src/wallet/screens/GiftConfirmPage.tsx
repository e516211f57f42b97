// Claims one gift pack as a free order: the member checks or edits the
// delivery address in place; a new or changed address is saved to the book
// before the order is asked for.
import { Button, Input, List, NavBar, Popup, Radio, Switch } from 'antd-mobile';
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import type { RouteComponentProps } from 'react-router-dom';
import {
  addressLine,
  defaultAddress,
  phoneCheck,
  phoneForEditor,
  type ReceivingAddress,
  streetCharCheck,
  textOf,
} from '../../shell/address';
import { countText } from '../../shell/api/answers';
import { runCall } from '../../shell/api/calls';
import type { ApiMessage } from '../../shell/api/request';
import { useCalls } from '../../shell/api/useCalls';
import { type AreaNode, areaNamesOf } from '../../shell/area';
import { shell } from '../../shell/bridge';
import { ProcessError } from '../../shell/commfunc/request';
import { AppToast } from '../../shell/commfunc/toast';
import AreaPicker from '../../shell/components/AreaPicker';
import Isolated from '../../shell/components/Isolated';
import { groupPhone } from '../../shell/phoneInput';
import { addGiftAddress, changeGiftAddress, claimPresent, giftAddresses, giftAreas } from '../calls';
import GiftClaimedDialog, { type GiftClaimedDialogHandle } from '../components/GiftClaimedDialog';
import {
  addressFields,
  addressStep,
  type ClaimForm,
  claimFormComplete,
  readPack,
  savedAddress,
} from '../gifts';
import { text } from '../vouchers';
import styles from './GiftConfirmPage.module.css';

/**
 * Turns a gift pack from the route into a claimed order. On entry the address book and the area
 * tree are loaded, and `take` copies one address into the form fields while keeping the original
 * in `base`. A claim checks the form, compares it with `base` to decide whether the address is
 * kept, modified or added, and places the order only after that step succeeded. Failures pass
 * through `failed`, which unlocks the button for another try; a placed order leaves it locked and
 * opens the dialog that leads back.
 */
const areaOf = (a: ReceivingAddress): string[] =>
  [a.provinceId, a.cityId, a.countyId].map(textOf).filter((id) => id !== '');
/**
 * Accepts 7, '7' and also 0, but not NaN, infinity, '' or a blank string, so an unusable id never
 * gets into the form.
 */
const isId = (v: unknown): v is string | number =>
  (typeof v === 'number' && Number.isFinite(v)) || (typeof v === 'string' && v.trim() !== '');

export default function GiftConfirmPage({ history, match }: RouteComponentProps<{ mess: string }>) {
  // Read once from the route; null means the pack could not be read, and `claim` then does
  // nothing.
  const [pack] = useState(() => readPack(match.params.mess));
  const [tree, setTree] = useState<AreaNode[]>([]);
  const [book, setBook] = useState<ReceivingAddress[]>([]);
  const [name, setName] = useState('');
  const [phone, setPhone] = useState('');
  // The area that goes into the claim form, set by `take` or by the picker's confirm.
  const [area, setArea] = useState<string[]>([]);
  // The picker's own value, which changes while its columns are turned, before anything is
  // confirmed.
  const [turned, setTurned] = useState<string[]>([]);
  const [street, setStreet] = useState('');
  const [isDefault, setIsDefault] = useState(false);
  // Zero stands for a form that holds no usable book id.
  const [receivingId, setReceivingId] = useState<string | number>(0);
  const [picking, setPicking] = useState(false);
  const [choosing, setChoosing] = useState(false);
  const [claiming, setClaiming] = useState(false);
  // the book address the form is compared with before a claim
  const base = useRef<ReceivingAddress | null>(null);
  // A ref, because `claiming` changes only with the next render: two quick taps could both read
  // the state as false, whereas the ref blocks the second at once.
  const busy = useRef(false);
  const calls = useCalls();
  const leave = useRef<number | undefined>(undefined);
  const dialog = useRef<GiftClaimedDialogHandle>(null);

  // Fills the form from a book address and makes that address the new `base`; the two must change
  // together, or the next claim would compare the form with the wrong address. `withSwitch` is
  // true on entry only: picking from the popup leaves the default switch as the member set it.
  const take = (a: ReceivingAddress, withSwitch: boolean) => {
    setName(textOf(a.receivingName));
    setPhone(groupPhone(phoneForEditor(a.phone)));
    setArea(areaOf(a));
    // Set together with `area`, so the picker opens on the address's own area.
    setTurned(areaOf(a));
    setStreet(textOf(a.detailAddr));
    // An id that `isId` refuses becomes 0, so the id of the address shown before does not linger.
    setReceivingId(isId(a.receivingId) ? a.receivingId : 0);
    if (withSwitch) setIsDefault(a.isDefault === 1);
    base.current = a;
  };

  // runs once on entry
  const enter = useEffectEvent(() => {
    if (!pack) {
      // an unreadable pack leaves at once; the area tree would only hide the message
      AppToast.info('非法来源', 1);
      // The delay leaves the message readable for a second; the id is kept so that unmounting can
      // cancel the step back.
      leave.current = window.setTimeout(() => history.goBack(), 1000);
      return;
    }
    calls.run(giftAddresses, null, {
      ok: (rows) => {
        setBook(rows);
        // An empty book leaves the form blank and `base` null.
        if (rows.length > 0) take(defaultAddress(rows), true);
      },
    });
    calls.run(giftAreas, null, { ok: setTree });
  });
  // The empty dependency list is sound because `enter` is an effect event, which sees current
  // values without being a dependency.
  useEffect(() => {
    enter();
    return () => window.clearTimeout(leave.current);
  }, []);

  // Resets the ref and the state together; with only one of them reset, the button would stay
  // disabled or look usable while taps are ignored. It is not called after a placed order.
  const release = () => {
    busy.current = false;
    setClaiming(false);
  };
  const failed = (message: ApiMessage) => {
    ProcessError(message);
    release();
  };

  // Takes the lock first, so each way out short of a placed order has to call `release`: the
  // incomplete form does so directly, failing calls through `failed`.
  const claim = () => {
    if (busy.current || !pack) return;
    busy.current = true;
    setClaiming(true);
    // The values as they stand at the tap; edits made while the calls run do not reach this claim.
    const form: ClaimForm = { name, phone, area, street, isDefault, receivingId };
    if (!claimFormComplete(form)) {
      AppToast.info('请先填写收货地址', 1.5);
      release();
      return;
    }
    // Once begun, a claim runs to its end (a saved address is followed by its
    // order) even when the screen was left meanwhile: its calls are not dropped.
    const fail = ({ message }: { message: ApiMessage }) => failed(message);
    // Takes the address id as an argument because a newly added address has its id only in the
    // answer, before the state has rendered again. Once the screen is gone the dialog's ref is
    // null, so a late success shows nothing.
    const order = (rid: string | number) =>
      runCall(
        claimPresent,
        {
          receivingId: rid,
          conditionalId: pack.id,
          productId: pack.productId,
          payType: 13,
          exfee: 0,
          generatType: shell.PlatForm !== null && shell.PlatForm !== undefined ? 2 : 1,
        },
        // the button stays disabled: a pack is claimed once
        { ok: (code) => dialog.current?.show(code, () => history.goBack()), fail },
      );
    // Decided against `base`, not the whole book: `keep` orders at once, `modify` updates the
    // existing address first, and the remaining case adds one first.
    const step = addressStep(form, base.current);
    if (step.kind === 'keep') order(step.receivingId);
    else if (step.kind === 'modify')
      runCall(
        changeGiftAddress,
        { receivingId: step.receivingId, ...addressFields(form) },
        {
          ok: () => {
            // The order may still fail after the address was changed; with the new default flag in
            // `base`, the retry is not compared with the former one.
            if (base.current) base.current = { ...base.current, isDefault: isDefault ? 1 : 0 };
            // Runs only after the change succeeded, so a failed change never leads to an order.
            order(step.receivingId);
          },
          fail,
        },
      );
    else
      runCall(addGiftAddress, addressFields(form), {
        ok: (rid) => {
          // Without an id there is nothing to order with, so this answer is treated as a failure
          // and the button is released.
          if (rid === null) {
            failed('数据错误');
            return;
          }
          // the book now holds these values: a retry compares with them
          const saved = { ...savedAddress(form, rid), ...areaNamesOf(tree, area) };
          base.current = saved;
          // The next claim's form takes its id from this state, so it must name the address now in
          // `base`.
          setReceivingId(rid);
          // The updater form appends to the book as it is when the answer arrives, not as it was
          // at the tap.
          setBook((b) => [...b, saved]);
          order(rid);
        },
        fail,
      });
  };

  const names = areaNamesOf(tree, turned);
  const label = (t: string) => (
    <span className={styles.label}>
      <i className={styles.required}>*</i>
      {t}
    </span>
  );
  // An unreadable pack still renders for the second before leaving, with an empty product list.
  const products = pack?.products ?? [];

  return (
    <div className={styles.page}>
      <NavBar onBack={() => history.goBack()}>订单确认</NavBar>
      <List className={styles.block}>
        <List.Item
          extra={
            <span className={styles.headRight}>
              设为默认
              <Switch checked={isDefault} onChange={setIsDefault} aria-label="设为默认" />
              {book.length > 0 && (
                <button type="button" className={styles.choose} onClick={() => setChoosing(true)}>
                  选择
                </button>
              )}
            </span>
          }
        >
          收货信息
        </List.Item>
        <List.Item prefix={label('收货人')}>
          <Input clearable placeholder="请填写收货人" value={name} onChange={setName} aria-label="收货人" />
        </List.Item>
        <List.Item prefix={label('联系电话')}>
          <Input
            type="tel"
            placeholder="请填写联系电话"
            value={phone}
            onChange={(v) => setPhone(groupPhone(v))}
            onBlur={() => {
              // Only a hint on leaving the field: the value stays and nothing is blocked here,
              // since the claim makes its own check of the form.
              const f = phoneCheck(phone);
              if (f) AppToast.info(f.message, f.seconds);
            }}
            aria-label="联系电话"
          />
        </List.Item>
        <List.Item prefix={label('所在地区')} arrowIcon onClick={() => setPicking(true)} data-testid="area">
          {[names.province, names.city, names.county].filter(Boolean).join(' ')}
        </List.Item>
        <List.Item prefix={label('详细地址')}>
          <Input
            placeholder="请填写详细地址，不少于5个字"
            value={street}
            onChange={setStreet}
            onBlur={() => {
              // Like the phone's check, this shows a message and leaves the text alone.
              const f = streetCharCheck(street);
              if (f) AppToast.info(f.message, f.seconds);
            }}
            aria-label="详细地址"
          />
        </List.Item>
      </List>

      <List className={styles.block}>
        <List.Item extra="+￥0.00">运费</List.Item>
        <List.Item extra="每日送货（国家法定节假日除外）">送货日期</List.Item>
        <List.Item extra="仅白天送货（8：00~18：00）">配送时间</List.Item>
      </List>

      <List header="商品清单" className={styles.block}>
        {products.map((p, i) => (
          // the pack's own order; products carry no row id of their own
          <List.Item
            key={String(i)}
            prefix={
              <img
                className={styles.picture}
                src={typeof p.imageDir === 'string' ? p.imageDir : undefined}
                alt=""
              />
            }
            extra={`X${countText(p.qty)}`}
            description="￥0.00"
            data-testid="gift-product"
          >
            <Isolated>{text(p.productName)}</Isolated>(礼品)
          </List.Item>
        ))}
      </List>

      <div className={styles.footer}>
        <span className={styles.total}>应付:￥0.00(0.00BV)</span>
        <Button color="primary" disabled={claiming} onClick={claim} className={styles.submit}>
          确认领取
        </Button>
      </div>

      <AreaPicker
        tree={tree}
        visible={picking}
        value={turned}
        onChange={setTurned}
        onConfirm={setArea}
        onClose={() => {
          setPicking(false);
        }}
      />

      <Popup visible={choosing} onMaskClick={() => setChoosing(false)} bodyClassName={styles.chooser}>
        <div className={styles.chooserTitle}>选择收货地址</div>
        <Radio.Group value={textOf(receivingId)}>
          <List>
            {book.map((a, i) => (
              <List.Item key={`${textOf(a.receivingId)}-${String(i)}`} onClick={() => take(a, false)}>
                <Radio value={textOf(a.receivingId)} className={styles.radio}>
                  <span>
                    <Isolated>{textOf(a.receivingName)}</Isolated> <Isolated>{textOf(a.phone)}</Isolated>
                    {a.isDefault === 1 && <em className={styles.defaultMark}>默认</em>}
                  </span>
                  <span className={styles.line}>{addressLine(a)}</span>
                </Radio>
              </List.Item>
            ))}
          </List>
        </Radio.Group>
        <Button block color="primary" onClick={() => setChoosing(false)}>
          确定
        </Button>
      </Popup>

      <GiftClaimedDialog ref={dialog} />
    </div>
  );
}
