// The discovery page's media: its videos play the small training video, its
// pictures are drawn with a label. The page itself calls only the cart.
import { serveMedia } from './train.mjs';

const VIDEOS = ['season', 'annual-trip', 'island-trip', 'launch'];
const LABELS = {
  'set.svg': '产品套装',
  'constitution-test.svg': '体质测试',
  'shop-map.svg': '店铺地图',
  'video-poster.svg': '视频',
};

export default {
  picture: (_db, rel) => {
    if (!rel.startsWith('discover/')) return undefined;
    const name = rel.slice('discover/'.length);
    return { label: LABELS[name] ?? '套装产品' };
  },
  pages: Object.fromEntries(
    VIDEOS.map((v) => [`/devmedia/discover/${v}.webm`, serveMedia('training-video.webm', 'video/webm')]),
  ),
};
