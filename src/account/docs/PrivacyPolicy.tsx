// The privacy policy in its current revision (the later one). Content carried with the app; the
// operator replaces the wording.
import { PrivacyPolicyBody, type SdkEntry } from './PrivacyPolicyBody';

const sdks: SdkEntry[] = [
  {
    name: '消息推送SDK',
    purpose: '推送订单与活动消息',
    collected: '设备标识符、网络状态、Wi-Fi网络标识（BSSID、SSID）',
  },
  {
    name: '分享SDK',
    purpose: '分享商品到社交平台',
    collected: '设备标识符、网络状态、Wi-Fi网络标识（BSSID、SSID）',
  },
  {
    name: '社交平台登录SDK',
    purpose: '授权登录与分享',
    collected: '设备标识符、网络状态、Wi-Fi网络标识（BSSID、SSID）',
  },
  {
    name: '统计分析SDK',
    purpose: '统计应用使用情况',
    collected: '设备标识符、网络状态、Wi-Fi网络标识（BSSID、SSID）',
  },
  { name: '崩溃收集SDK', purpose: '收集崩溃信息以改进稳定性', collected: '设备型号、系统版本、网络状态' },
  {
    name: '地图定位SDK',
    purpose: '查找附近门店',
    collected: '位置信息、网络状态、Wi-Fi网络标识（BSSID、SSID）',
  },
  {
    name: '支付SDK',
    purpose: '完成订单支付',
    collected:
      '设备标识符、设备及硬件序列号、SIM卡序列号及ICCID、运营商信息、Wi-Fi地址、已安装应用列表、网络状态',
  },
  {
    name: '第二支付SDK',
    purpose: '完成订单支付',
    collected: '设备标识符、网络状态、Wi-Fi网络标识（BSSID、SSID）',
  },
  { name: '直播SDK', purpose: '观看直播', collected: '设备标识符、网络状态、Wi-Fi网络标识（BSSID、SSID）' },
  {
    name: '视频播放SDK',
    purpose: '播放培训视频',
    collected: '设备型号、网络状态、Wi-Fi网络标识（BSSID、SSID）',
  },
  {
    name: '客服SDK',
    purpose: '在线客服沟通',
    collected: '设备标识符、网络状态、Wi-Fi网络标识（BSSID、SSID）',
  },
  {
    name: '电子签约SDK',
    purpose: '在线签署合同',
    collected: '设备标识符、网络状态、Wi-Fi网络标识（BSSID、SSID）',
  },
  { name: '图片处理SDK', purpose: '压缩和上传图片', collected: '存储权限' },
  { name: '更新下载SDK', purpose: '下载安装新版本', collected: '网络状态' },
];

export default function PrivacyPolicy() {
  return <PrivacyPolicyBody sdks={sdks} />;
}
