// The heart of a room card: it loads the lists marked for the room and opens the add-to-wish-list sheet; when
// the service says the user is not signed in, the wish-list sign-in prompt takes the screen's place. The sheet's
// code (with its new-list form) loads beside the lists, so the screens with hearts do not carry it.
import { registry } from '../../../../core/di/registry';
import { appScreens } from '../../../../core/navigation/appScreens';
import { navigator } from '../../../../core/navigation/navigator';
import { ErrorStatus, SuccessStatus } from '../../../../core/structures/Status';
import { showModalBottomSheet } from '../../../../core/widgets/modal_bottom_sheet/showModalBottomSheet';
import { genericFailureText } from '../../../../core/utils/failureText';
import { showErrorSnackBar, showFailureSnackBar } from '../../../../core/widgets/veskaSnackBar';
import { LoginController } from '../../../auth/presentation/controllers/LoginController';
import { FavListController } from '../controllers/FavListController';
import type { WishListCard } from './wishListCard';

/** The sheet opens with up to this many lists; every refresh after a change asks for ten. */
export const SHEET_FIRST_LOAD_SIZE = 50;

/** `screenId`: the screen of the card whose heart was tapped. */
export async function openWishListBtmSheet(card: WishListCard, screenId: number): Promise<void> {
  const login = registry.find(LoginController);
  const favList = registry.find(FavListController, screenId);
  const sheetCode = import('./AddToWishListSheet').catch(() => null);
  await favList.getWishList(1, SHEET_FIRST_LOAD_SIZE, true, { wishRoomListId: card.roomId });
  const status = favList.state?.status;
  if (status instanceof SuccessStatus) {
    const sheet = await sheetCode;
    if (!sheet) {
      showErrorSnackBar(genericFailureText);
      return;
    }
    const { AddToWishListSheet, wishListSheetTitle } = sheet;
    await showModalBottomSheet((close) => <AddToWishListSheet card={card} close={close} />, {
      label: wishListSheetTitle,
    });
  } else if (status instanceof ErrorStatus) {
    if (status.failure.code !== '401') {
      // Offline or a server error: the user is still signed in, so the screen stays and says what failed.
      showFailureSnackBar(status.failure);
      return;
    }
    // The data source has already put the sign-in page in the screen's place; the wish-list prompt takes it.
    login.changePageRoute(card.routeName);
    if (card.storeRoomId) login.roomId = card.roomId;
    const prompt = appScreens.build('LoginFavPage', { replaceRoute: true });
    if (prompt) void navigator.replace(prompt);
  }
}
