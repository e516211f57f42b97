// The privacy policy in its earlier revision, shown by the registration consent
// page. Content carried with the app; the operator replaces the wording. It
// differs from the current revision only in the outside SDKs' chapter: the
// entries name no Wi-Fi network identifiers, and the payment SDK names only the
// network state.
import { PrivacyPolicyBody, type SdkEntry } from './PrivacyPolicyBody';

const sdks: SdkEntry[] = [
  {
    name: '消息推送SDK（一）',
    purpose: '推送订单与活动消息',
    collected: '设备标识符、网络状态',
    company: '推送服务提供方',
  },
  {
    name: '消息推送SDK（二）',
    purpose: '推送订单与活动消息',
    collected: '设备标识符、网络状态',
    company: '推送服务提供方',
  },
  {
    name: '消息推送SDK（三）',
    purpose: '推送订单与活动消息',
    collected: '设备标识符、网络状态',
    company: '推送服务提供方',
  },
  {
    name: '消息推送SDK（四）',
    purpose: '推送订单与活动消息',
    collected: '设备标识符、网络状态',
    company: '推送服务提供方',
  },
  {
    name: '网页浏览内核SDK（一）',
    purpose: '展示网页内容',
    collected: '设备型号、系统版本、网络状态',
    company: '浏览内核提供方',
  },
  {
    name: '网页浏览内核SDK（二）',
    purpose: '展示网页内容',
    collected: '设备型号、系统版本、网络状态',
    company: '浏览内核提供方',
  },
  {
    name: '支付SDK（一）',
    purpose: '完成订单支付',
    collected: '网络状态',
    company: '支付服务提供方',
  },
  {
    name: '支付SDK（二）',
    purpose: '完成订单支付',
    collected: '设备标识符、网络状态',
    company: '支付服务提供方',
  },
  {
    name: '广告SDK（一）',
    purpose: '展示和统计推广内容',
    collected: '设备标识符、网络状态',
    company: '广告服务提供方',
  },
  {
    name: '广告SDK（二）',
    purpose: '展示和统计推广内容',
    collected: '设备标识符、网络状态',
    company: '广告服务提供方',
  },
  {
    name: '广告SDK（三）',
    purpose: '展示和统计推广内容',
    collected: '设备标识符、网络状态',
    company: '广告服务提供方',
  },
  {
    name: '分享SDK（一）',
    purpose: '分享商品到社交平台',
    collected: '设备标识符、网络状态',
    company: '社交平台提供方',
  },
  {
    name: '分享SDK（二）',
    purpose: '分享商品到社交平台',
    collected: '设备标识符、网络状态',
    company: '社交平台提供方',
  },
  {
    name: '设备标识SDK',
    purpose: '生成匿名设备标识',
    collected: '设备型号、系统版本、网络状态',
    company: '设备标识服务提供方',
  },
];

export default function PrivacyPolicyEarlier() {
  return <PrivacyPolicyBody sdks={sdks} />;
}
