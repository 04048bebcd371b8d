// The bare React page the warm start is compared with: one component, rendered once.
import { useEffect } from 'react';
import { createRoot } from 'react-dom/client';

function Bare() {
  useEffect(() => {
    console.log('bare page ready');
  }, []);
  return <p>Ready</p>;
}

createRoot(document.getElementById('root')!).render(<Bare />);
