// Which password a call concerns: the login password (1) or the query password
// (2), sent as `pwdType`. A truthy route state at creation preselects the query
// password; `onlyLoginPwType` limits what the open list offers, not the choice.
import type { History } from 'history';
import { type Ref, useState } from 'react';
import {
  DropdownSelector,
  type SelectorEntry,
  type SelectorHandle,
  type SelectorProps,
} from '../../shell/components/DropdownSelector';

export type PasswordTypeEntry = SelectorEntry<number>;
export type PasswordTypeSelectorHandle = SelectorHandle<PasswordTypeEntry>;

export const passwordTypeList: readonly PasswordTypeEntry[] = [
  { text: '登录密码', chineseText: '', value: 1 },
  { text: '查询密码', chineseText: '', value: 2 },
];

export interface PasswordTypeSelectorProps extends SelectorProps<PasswordTypeEntry> {
  history: Pick<History<unknown>, 'location'>;
  onlyLoginPwType?: boolean;
  ref?: Ref<PasswordTypeSelectorHandle>;
}

export default function PasswordTypeSelector({
  history,
  onlyLoginPwType,
  ref,
  ...props
}: PasswordTypeSelectorProps) {
  // Read once, when the selector is created.
  const [initial] = useState(() => (history.location.state ? passwordTypeList[1] : passwordTypeList[0]));
  return (
    <DropdownSelector
      {...props}
      list={passwordTypeList}
      offered={onlyLoginPwType ? passwordTypeList.slice(0, 1) : passwordTypeList}
      initial={initial}
      handleRef={ref}
      testId="password-type-selector"
    />
  );
}

export { PasswordTypeSelector };
