import { CacheProvider } from '@emotion/react';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { Injection } from './injection';
import { MyApp } from './presentation/app_widget/my_app';
import { createStyleCache } from './presentation/app_widget/style_cache';

async function main(): Promise<void> {
  await Injection.init();
  const root = document.getElementById('root');
  if (root === null) throw new Error('The page has no #root element');
  createRoot(root).render(
    <StrictMode>
      <CacheProvider value={createStyleCache(document)}>
        <MyApp />
      </CacheProvider>
    </StrictMode>,
  );
}

void main();
