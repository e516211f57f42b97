// The page the live service shows inside the room's frame to a viewer it
// refuses; the room's back arrow looks for this page's root id.
import { EmptyBlock } from '../../shell/components/EmptyBlock';

export default function LiveFailedPage() {
  return (
    <div id="pageLiveFailed" style={{ minHeight: '100vh', background: 'var(--mt-color-surface)' }}>
      <EmptyBlock emptyIcon="icon-zhibo" emptyText="无观看权限，请联系主持人！" />
    </div>
  );
}
