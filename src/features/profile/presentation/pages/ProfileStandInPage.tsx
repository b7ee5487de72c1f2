// The profile tab until its page lands: the menu rows, each opening its screen by name.
import { appScreens, type AppScreenName } from '../../../../core/navigation/appScreens';
import { navigator } from '../../../../core/navigation/navigator';
import { StandInScreen } from '../../../../core/widgets/StandInScreen';

/**
 * Lists menu titles with the names of their screens and draws a button for each pair; a tap builds
 * the screen from its name and pushes it. The name also serves as the React key, so a screen may
 * appear only once in the list.
 */
const rows: [string, AppScreenName][] = [
  ['اطلاعات حساب کاربری', 'AccountInformationPage'],
  ['اطلاعات مالی', 'FinPage'],
  ['نظرات من', 'MyCommentPage'],
  ['نظرات درباره من', 'CommentAboutMePage'],
  ['اعتبار سازمانی', 'CreditOrganizationPage'],
  ['پیام ها', 'MessagesPage'],
  ['دعوت از دوستان', 'InviteFriendsPage'],
  ['ارتباط با ویسکا', 'ContactUsPage'],
  ['قوانین و مقررات', 'RulesPage'],
];

/**
 * CommentAboutMePage is the one entry that needs arguments, and it gets empty texts. The other
 * names share the empty argument object; the cast to a single name lets the compiler accept it for
 * the whole group.
 */
function open(name: AppScreenName): void {
  const page =
    name === 'CommentAboutMePage'
      ? appScreens.build(name, { fullName: '', imageUrl: '' })
      : appScreens.build(name as 'RulesPage', {});
  // If no page was built for the name, the tap does nothing.
  if (page) void navigator.push(page);
}

export function ProfileStandInPage() {
  return (
    <StandInScreen title="پروفایل" tabIndex={4}>
      {rows.map(([title, name]) => (
        <button key={name} type="button" className="title-small" onClick={() => open(name)}>
          {title}
        </button>
      ))}
    </StandInScreen>
  );
}
