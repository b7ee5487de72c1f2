// The heart of a room card: signed out it leads to sign-in; signed in it loads the lists marked for the room
// and opens the add-to-wish-list sheet.
import { registry } from '../../../../core/di/registry';
import { appScreens } from '../../../../core/navigation/appScreens';
import { navigator } from '../../../../core/navigation/navigator';
import { ErrorStatus, SuccessStatus } from '../../../../core/structures/Status';
import { showModalBottomSheet } from '../../../../core/widgets/modal_bottom_sheet/showModalBottomSheet';
import { showFailureSnackBar } from '../../../../core/widgets/veskaSnackBar';
import { LoginController } from '../../../auth/presentation/controllers/LoginController';
import { FavListController } from '../controllers/FavListController';
import { AddToWishListSheet, wishListSheetTitle } from './AddToWishListSheet';
import type { WishListCard } from './wishListCard';

export async function openWishListBtmSheet(card: WishListCard): Promise<void> {
  const login = registry.find(LoginController);
  if (!login.userToken) {
    login.changePageRoute(card.routeName);
    const signIn = appScreens.build('EnterOrRegistrationPage', {
      replaceRoute: false,
      afterSessionExpiry: false,
    });
    if (signIn) navigator.push(signIn);
    return;
  }
  const favList = registry.find(FavListController);
  await favList.getWishList(1, 50, true, { wishRoomListId: card.roomId });
  const status = favList.state?.status;
  if (status instanceof SuccessStatus) {
    await showModalBottomSheet((close) => <AddToWishListSheet card={card} close={close} />, {
      label: wishListSheetTitle,
    });
  } else if (status instanceof ErrorStatus) {
    // An ended session has already been sent to sign-in by the data source; it returns by this card's route.
    if (status.failure.code === '401') login.changePageRoute(card.routeName);
    else showFailureSnackBar(status.failure);
  }
}
