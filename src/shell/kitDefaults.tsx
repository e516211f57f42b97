// The kit's defaults for the whole app: the navigation bar's back arrow is a
// picture inside the bar's left button, so it carries the button's name.
import { setDefaultConfig } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { LeftOutline } from 'antd-mobile-icons';

export function installKitDefaults(): void {
  setDefaultConfig({
    locale: zhCN,
    navBar: { backIcon: <LeftOutline role="img" aria-label="返回" /> },
  });
}
