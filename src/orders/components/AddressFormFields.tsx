// The rows of an address form (receiver, phone, area, street) with the area
// picker and the checks that run when the phone or the street field is left.
// The forms keep their own values and decide what a save does.
import { Input, type InputRef, List } from 'antd-mobile';
import { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import {
  type AddressCheckFailure,
  type AddressField,
  phoneCheck,
  streetCharCheck,
} from '../../shell/address';
import { type AreaNode, areaNamesOf } from '../../shell/area';
import { AppToast } from '../../shell/commfunc/toast';
import AreaPicker from '../../shell/components/AreaPicker';
import styles from './AddressFormFields.module.css';

/**
 * `area` holds the ids of the picked levels, not their names; the names are looked up in `tree` at
 * each render.
 */
export interface AddressFormValues {
  name: string;
  phone: string;
  area: string[];
  street: string;
}

export interface AddressFormHandle {
  focus(field: AddressField): void;
  /** A failed check: the focus goes to its field (none for the area), then its toast shows. */
  report(failure: AddressCheckFailure): void;
}

/**
 * The fields are controlled: each callback hands the new value up, and the parent must pass it
 * back through `values`, or the input goes on showing the old one.
 */
export interface AddressFormFieldsProps {
  values: AddressFormValues;
  tree: AreaNode[];
  onName(v: string): void;
  onPhone(v: string): void;
  onArea(ids: string[]): void;
  onStreet(v: string): void;
  header?: string;
}

/**
 * null means the check passed, so a check's result can be handed over directly and stays silent.
 */
const show = (f: AddressCheckFailure | null) => {
  if (f) AppToast.info(f.message, f.seconds);
};

const AddressFormFields = forwardRef<AddressFormHandle, AddressFormFieldsProps>(function AddressFormFields(
  { values, tree, onName, onPhone, onArea, onStreet, header },
  ref,
) {
  // Set by the area row and cleared only by the picker's `onClose`; `onArea` alone leaves the
  // picker open.
  const [picking, setPicking] = useState(false);
  const nameRef = useRef<InputRef>(null);
  const phoneRef = useRef<InputRef>(null);
  const streetRef = useRef<InputRef>(null);
  // The empty dependency list keeps one handle for the life of the component. That works because
  // it closes over refs alone; reading `values` in here would freeze the first render's values.
  useImperativeHandle(ref, () => {
    const focus = (field: AddressField) => {
      // There is no final else: a field without a branch leaves the focus where it is.
      if (field === 'name') nameRef.current?.focus();
      else if (field === 'phone') phoneRef.current?.focus();
      else if (field === 'street') streetRef.current?.focus();
    };
    return {
      focus,
      // Moving the focus can blur the phone or street input and run its own check at once, so the
      // reported toast is raised last.
      report(failure) {
        focus(failure.field);
        show(failure);
      },
    };
  }, []);

  // Levels with an empty name are filtered out below, so a province and city alone are joined by
  // one space with none trailing.
  const names = areaNamesOf(tree, values.area);
  const label = (text: string) => (
    <span className={styles.label}>
      <i className={styles.required}>*</i>
      {text}
    </span>
  );
  // The blur checks read `values` of the latest render and only show a toast; they neither block
  // the input nor hold back a callback.
  return (
    <>
      <List header={header}>
        <List.Item prefix={label('收货人')}>
          <Input
            ref={nameRef}
            clearable
            placeholder="请输入收货人姓名"
            value={values.name}
            onChange={onName}
            aria-label="收货人"
          />
        </List.Item>
        <List.Item prefix={label('手机号码')}>
          <Input
            ref={phoneRef}
            type="tel"
            placeholder="请输入手机号码"
            value={values.phone}
            onChange={onPhone}
            onBlur={() => show(phoneCheck(values.phone))}
            aria-label="手机号码"
          />
        </List.Item>
        <List.Item prefix={label('所在地区')} arrowIcon onClick={() => setPicking(true)} data-testid="area">
          <span className={styles.area}>
            {[names.province, names.city, names.county].filter(Boolean).join(' ')}
          </span>
        </List.Item>
        <List.Item prefix={label('详细地址')}>
          <Input
            ref={streetRef}
            placeholder="请填写详细地址，不少于5个字"
            value={values.street}
            onChange={onStreet}
            onBlur={() => show(streetCharCheck(values.street))}
            aria-label="详细地址"
          />
        </List.Item>
      </List>
      <AreaPicker
        tree={tree}
        visible={picking}
        value={values.area}
        onChange={onArea}
        onClose={() => setPicking(false)}
      />
    </>
  );
});

export default AddressFormFields;
