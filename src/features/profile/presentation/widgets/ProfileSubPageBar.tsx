// The bar over the wallet, bank-account and organisation pages: the app's bar without its rule.
import { useScreenNavigator } from '../../../../core/navigation/ScreenStack';
import { VeskaAppBar } from '../../../../core/widgets/VeskaAppBar';

export function ProfileSubPageBar({ title, white = false }: { title: string; white?: boolean }) {
  const screenNav = useScreenNavigator();
  return (
    <VeskaAppBar
      className={white ? 'profile-sub-bar is-white' : 'profile-sub-bar'}
      title={title}
      onBack={() => screenNav.pop()}
    />
  );
}
