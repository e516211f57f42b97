import { createRoot } from 'react-dom/client';

function App() {
  return <section>hello</section>;
}
const el = document.getElementById('app');
if (el) createRoot(el).render(<App />);
