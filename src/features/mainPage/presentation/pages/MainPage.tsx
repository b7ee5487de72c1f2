// The tab holder: the home page, the profile sign-in prompt or the trips list, by index.
import { useState } from 'react';
import { appScreens } from '../../../../core/navigation/appScreens';

export function MainPage({ index }: { index: number }) {
  const [pages] = useState(() => [
    () => appScreens.build('HomePage', {}),
    () => appScreens.build('LoginProfile', {}),
    () => appScreens.build('MyReservations', {}),
  ]);
  const [page] = useState(() => pages[index]?.() ?? null);
  return <div style={{ position: 'absolute', inset: 0, background: 'var(--light)' }}>{page}</div>;
}
