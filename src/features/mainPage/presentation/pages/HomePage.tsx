// The landing screen after the splash; for now a search entry until the home sections arrive.
import { navigator } from '../../../../core/navigation/navigator';
import { SearchPage } from '../../../search/presentation/pages/SearchPage';
import './HomePage.css';

export function HomePage() {
  const openSearch = () =>
    navigator.push(<SearchPage fromBottomBar={false} isFromSearchPageTopSheet={false} backToHome={false} />);
  return (
    <main className="home-stand-in">
      <img src="/assets/images/logo.svg" alt="" width={72} height={72} />
      <h1 className="title-large">ویسکا</h1>
      <p className="body-medium">اقامتگاه دلخواهت را پیدا کن</p>
      <button type="button" className="home-stand-in__search" onClick={openSearch}>
        جستجوی شهر، استان یا اقامتگاه
      </button>
    </main>
  );
}
