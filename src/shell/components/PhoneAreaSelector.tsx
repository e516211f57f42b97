// The area of a phone number: mainland China (no prefix) or Hong Kong
// ("00852", the prefix the back end stores before Hong Kong numbers).
import type { Ref } from 'react';
import {
  DropdownSelector,
  type SelectorEntry,
  type SelectorHandle,
  type SelectorProps,
} from './DropdownSelector';

export type PhoneAreaEntry = SelectorEntry<string>;
export type PhoneAreaSelectorHandle = SelectorHandle<PhoneAreaEntry>;

export const phoneAreaList: readonly PhoneAreaEntry[] = [
  { text: '+86', chineseText: '中国大陆', value: '' },
  { text: '+852', chineseText: '中国香港', value: '00852' },
];

export interface PhoneAreaSelectorProps extends SelectorProps<PhoneAreaEntry> {
  ref?: Ref<PhoneAreaSelectorHandle>;
}

export default function PhoneAreaSelector({ ref, ...props }: PhoneAreaSelectorProps) {
  return (
    <DropdownSelector
      {...props}
      list={phoneAreaList}
      initial={phoneAreaList[0]}
      handleRef={ref}
      testId="phone-area-selector"
    />
  );
}

export { PhoneAreaSelector };
