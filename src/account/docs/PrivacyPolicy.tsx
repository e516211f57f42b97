// The privacy policy in its current revision (the later one). Content carried with the app; the
// operator replaces the wording. Against the earlier revision, eleven SDK entries also name the
// Wi-Fi network identifiers, and the seventh (a payment SDK) names the device data it reads.
import { PrivacyPolicyBody, type SdkEntry } from './PrivacyPolicyBody';

const sdks: SdkEntry[] = [
  {
    name: '消息推送SDK（一）',
    purpose: '推送订单与活动消息',
    collected: '设备标识符、网络状态、Wi-Fi网络标识（BSSID、SSID）',
    company: '推送服务提供方',
  },
  {
    name: '消息推送SDK（二）',
    purpose: '推送订单与活动消息',
    collected: '设备标识符、网络状态、Wi-Fi网络标识（BSSID、SSID）',
    company: '推送服务提供方',
  },
  {
    name: '消息推送SDK（三）',
    purpose: '推送订单与活动消息',
    collected: '设备标识符、网络状态、Wi-Fi网络标识（BSSID、SSID）',
    company: '推送服务提供方',
  },
  {
    name: '消息推送SDK（四）',
    purpose: '推送订单与活动消息',
    collected: '设备标识符、网络状态、Wi-Fi网络标识（BSSID、SSID）',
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
    collected: '设备标识符、设备及硬件序列号、SIM卡序列号及ICCID、运营商信息、Wi-Fi地址、已安装应用列表',
    company: '支付服务提供方',
  },
  {
    name: '支付SDK（二）',
    purpose: '完成订单支付',
    collected: '设备标识符、网络状态、Wi-Fi网络标识（BSSID、SSID）',
    company: '支付服务提供方',
  },
  {
    name: '广告SDK（一）',
    purpose: '展示和统计推广内容',
    collected: '设备标识符、网络状态、Wi-Fi网络标识（BSSID、SSID）',
    company: '广告服务提供方',
  },
  {
    name: '广告SDK（二）',
    purpose: '展示和统计推广内容',
    collected: '设备标识符、网络状态、Wi-Fi网络标识（BSSID、SSID）',
    company: '广告服务提供方',
  },
  {
    name: '广告SDK（三）',
    purpose: '展示和统计推广内容',
    collected: '设备标识符、网络状态、Wi-Fi网络标识（BSSID、SSID）',
    company: '广告服务提供方',
  },
  {
    name: '分享SDK（一）',
    purpose: '分享商品到社交平台',
    collected: '设备标识符、网络状态、Wi-Fi网络标识（BSSID、SSID）',
    company: '社交平台提供方',
  },
  {
    name: '分享SDK（二）',
    purpose: '分享商品到社交平台',
    collected: '设备标识符、网络状态、Wi-Fi网络标识（BSSID、SSID）',
    company: '社交平台提供方',
  },
  {
    name: '设备标识SDK',
    purpose: '生成匿名设备标识',
    collected: '设备型号、系统版本、网络状态、Wi-Fi网络标识（BSSID、SSID）',
    company: '设备标识服务提供方',
  },
];

export default function PrivacyPolicy() {
  return <PrivacyPolicyBody sdks={sdks} />;
}
