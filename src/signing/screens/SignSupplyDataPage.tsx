// The data supplement after the provider's identity check: the personal data
// the back end holds for the contract, the address the contract is delivered
// to and the back of the identity card; an accepted submission opens the
// provider's contract page.
import { Button, Dialog, Input } from 'antd-mobile';
import { DownFill } from 'antd-mobile-icons';
import { useEffect, useRef, useState } from 'react';
import type { RouteComponentProps } from 'react-router-dom';
import { type AreaNode, areaNodesOf, loadAllArea } from '../../orders/area';
import AreaPicker from '../../orders/components/AreaPicker';
import { ApiRegistry } from '../../shell/api/registry';
import { SecurityCardNo, SecurityName } from '../../shell/commfunc/maskers';
import { safePictureSource } from '../../shell/commfunc/pictureSource';
import { openProviderPage } from '../../shell/commfunc/providerPage';
import { ProcessError } from '../../shell/commfunc/request';
import { AppToast } from '../../shell/commfunc/toast';
import ImagePickerField from '../../shell/components/ImagePickerField';
import { settings } from '../../shell/config';
import { SignNavBar } from '../components/SignNavBar';
import page from '../components/SignPage.module.css';
import { SignProgressBar } from '../components/SignProgressBar';
import { memberFor, SUPPLY_MEMBERS } from '../flows';
import styles from './SignSupplyDataPage.module.css';

const NO_PROVINCE = '请选择省';
const NO_CITY = '请选择市';
const NO_COUNTY = '请选择区';
const NBSP = '\u00a0';

const textOf = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

interface HeldData {
  userName: string;
  idnum: string;
  tel: string;
  idfront: string;
}

export default function SignSupplyDataPage({ history, match }: RouteComponentProps) {
  const member = memberFor(SUPPLY_MEMBERS, match.path);
  const [held, setHeld] = useState<HeldData>({ userName: '', idnum: '', tel: '', idfront: '' });
  const [idback, setIdback] = useState('');
  const [areaList, setAreaList] = useState<AreaNode[]>([]);
  const [showContAddrPicker, setShowContAddrPicker] = useState(false);
  const [contAddrPickerValue, setContAddrPickerValue] = useState<string[]>([]);
  const [labels, setLabels] = useState<[string, string, string]>([NO_PROVINCE, NO_CITY, NO_COUNTY]);
  const [street, setStreet] = useState('');
  const live = useRef(true);

  useEffect(() => {
    live.current = true;
    ApiRegistry.sign
      .showUserData(
        {},
        (answer: unknown) => {
          if (!live.current || answer === null || typeof answer !== 'object') return;
          const a = answer as Record<string, unknown>;
          setHeld({
            userName: textOf(a.userName),
            idnum: textOf(a.idnum),
            tel: textOf(a.tel),
            idfront: textOf(a.idfront),
          });
        },
        () => {},
      )
      .catch(() => {});
    loadAllArea((tree) => {
      if (live.current) setAreaList(tree);
    });
    return () => {
      live.current = false;
    };
  }, []);

  const onContAddrPickerChange = (ids: string[]) => {
    const nodes = areaNodesOf(areaList, ids);
    if (nodes.length === 0) return;
    // a level the tree does not have stays empty rather than keeping its prompt
    setLabels([nodes[0].label, nodes[1]?.label ?? '', nodes[2]?.label ?? '']);
    setContAddrPickerValue(ids);
  };

  const onImageChange = (dataUrl: string) => setIdback(dataUrl);

  const onNext = () => {
    if (labels[0] === NO_PROVINCE || street === '') {
      AppToast.info('请输入您的联系地址', 1);
      return;
    }
    if (!idback) {
      AppToast.info('请上传身份证反面照片', 2);
      return;
    }
    AppToast.loading('正在提交...', 100);
    const fields = {
      userName: held.userName,
      tel: held.tel,
      address: labels.join('') + street,
      idnum: held.idnum,
      idfront: held.idfront,
      idback,
    };
    ApiRegistry.sign[member.submit](
      fields,
      (answer: unknown) => {
        AppToast.hide();
        if (!live.current) return;
        const a = answer !== null && typeof answer === 'object' ? (answer as Record<string, unknown>) : {};
        if (a.status === 1) {
          if (openProviderPage(a.signUrl) === 'shell') history.goBack();
          return;
        }
        Dialog.alert({
          title: '',
          content: `与注册信息不一致，如有疑问请拨打${settings.hotline}`,
          confirmText: '确定',
          onConfirm: () => history.replace('/my'),
        });
      },
      (message) => ProcessError(message),
    ).catch(() => {});
  };

  const front = safePictureSource(held.idfront);
  return (
    <div className={page.page}>
      <SignNavBar onBack={() => history.push('/my')} />
      <SignProgressBar activeTap={1} />
      <div className={styles.subtitle}>请真实有效填写个人信息</div>
      <div className={styles.form}>
        <div className={styles.row}>
          <span className={styles.label}>申请人</span>
          <span className={styles.value}>{SecurityName(held.userName)}</span>
        </div>
        <div className={styles.row}>
          <span className={styles.label}>手机号码</span>
          <span className={styles.value}>{held.tel}</span>
        </div>
        <div className={`${styles.row} ${styles.address}`}>
          <span className={styles.label}>联系地址</span>
          <div className={styles.value}>
            <button type="button" className={styles.selectors} onClick={() => setShowContAddrPicker(true)}>
              {labels.map((l, i) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: the three levels are fixed
                <span key={i} className={styles.selector}>
                  {l}
                  <DownFill className={styles.mark} />
                </span>
              ))}
            </button>
            <Input
              className={styles.street}
              placeholder="请填写详细街道门牌号"
              value={street}
              onChange={setStreet}
            />
            <div className={styles.hint}>{`(${NBSP}该地址用于签署合同的送达，请准确填写${NBSP})`}</div>
          </div>
        </div>
        <div className={styles.row}>
          <span className={styles.label}>身份证号</span>
          <span className={styles.value}>{SecurityCardNo(held.idnum)}</span>
        </div>
      </div>
      <div className={styles.subtitle}>身份证证件照片</div>
      <div className={styles.photos}>
        <div className={styles.photo}>
          <div className={styles.front}>{front ? <img src={front} alt="身份证（正面）" /> : null}</div>
          <div className={styles.caption}>身份证（正面）</div>
        </div>
        <div className={styles.photo}>
          <ImagePickerField
            accept="image/*"
            hintText="上传图片"
            src={idback || null}
            onChange={onImageChange}
          />
          <div className={styles.caption}>身份证（反面）</div>
        </div>
      </div>
      <div className={page.footer}>
        <Button block color="primary" onClick={onNext}>
          下一步
        </Button>
      </div>
      <AreaPicker
        tree={areaList}
        visible={showContAddrPicker}
        value={contAddrPickerValue}
        onConfirm={onContAddrPickerChange}
        onClose={() => setShowContAddrPicker(false)}
      />
    </div>
  );
}
