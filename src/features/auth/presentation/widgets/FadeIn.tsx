// Fades a page in when it opens, for the switches between the password and the one-time-code sign-in.
import type { ReactNode } from 'react';
import './FadeIn.css';

export function FadeIn({ children }: { children: ReactNode }) {
  return <div className="fade-in">{children}</div>;
}
