// What both profile tabs show, signed in or out: the host-app card, then the menu whose contact and rules rows
// close its list; a signed-in user's rows come before them and the sign-out row after them.
import type { ReactNode } from 'react';
import { CheckAppInstall } from './CheckAppInstall';
import { ItemProfile } from './ItemProfile';
import { pushScreen } from './openScreen';

type Props = {
  /** The rows above contact and rules. */
  children?: ReactNode;
  /** What follows the rules row; with nothing after it, the rules row keeps its line under it. */
  after?: ReactNode;
};

export function ProfileMenu({ children, after }: Props) {
  return (
    <>
      <CheckAppInstall />
      <nav aria-label="منوی پروفایل">
        {children}
        <ItemProfile
          iconPath="assets/icons/svg/smart_home.svg"
          title="ارتباط با ویسکا"
          isRed={false}
          hasDivider
          onTap={() => void pushScreen('ContactUsPage', {})}
        />
        <ItemProfile
          iconPath="assets/icons/svg/hammer.svg"
          title="قوانین و مقررات "
          isRed={false}
          hasDivider={after === undefined}
          onTap={() => void pushScreen('RulesPage', {})}
        />
        {after}
      </nav>
    </>
  );
}
