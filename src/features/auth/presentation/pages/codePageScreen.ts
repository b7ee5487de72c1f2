// The code page as the password page opens it. The two pages open each other, so the password page reaches the
// code page through this slot (filled by the sign-in entry page, which every sign-in starts from) rather than
// by importing it.
import { createElement, type ComponentType, type ReactElement } from 'react';

type CodePageProps = { mobile: string };

let codePage: ComponentType<CodePageProps> | null = null;

export function defineCodePage(page: ComponentType<CodePageProps>): void {
  codePage = page;
}

export function buildCodePage(props: CodePageProps): ReactElement {
  if (!codePage) throw new Error('The code page is not defined: open sign-in through its entry page');
  return createElement(codePage, props);
}
