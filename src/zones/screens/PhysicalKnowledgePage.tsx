// Ten pictures about the constitutions, in a carousel with dots.
import { NavBar, Swiper } from 'antd-mobile';
import type { RouteComponentProps } from 'react-router-dom';
import styles from '../health/health.module.css';

const num = (file: string) => Number(/knowledge-(\d+)\.svg$/.exec(file)?.[1]);
const PICTURES = Object.entries(
  import.meta.glob<string>('../health/pictures/knowledge-*.svg', { eager: true, import: 'default' }),
)
  .sort(([a], [b]) => num(a) - num(b))
  .map(([, src]) => src);

export default function PhysicalKnowledgePage({ history }: RouteComponentProps) {
  // the carousel measures its height again once a picture has its own
  const loaded = () => window.dispatchEvent(new Event('resize'));
  return (
    <div className={styles.list}>
      <NavBar onBack={() => history.goBack()}>体质知识</NavBar>
      <Swiper autoplay={false} loop={false}>
        {PICTURES.map((src, i) => (
          <Swiper.Item key={src}>
            <img className={styles.picture} src={src} alt={`体质知识${i + 1}`} onLoad={loaded} />
          </Swiper.Item>
        ))}
      </Swiper>
    </div>
  );
}
