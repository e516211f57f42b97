// A text of the back end shown beside other text: a name, phone or address
// part. It is isolated from its neighbours, so that a direction mark it holds
// (an unterminated right-to-left override, say) cannot turn the text after it
// around: "陈经销" + U+202E would otherwise show the phone 13800002601 beside
// it as 10620000831.
import type { ReactNode } from 'react';

export function Isolated({ children }: { children: ReactNode }) {
  return <bdi>{children}</bdi>;
}

export default Isolated;
