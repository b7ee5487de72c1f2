// The paging bar of one list's rooms page.
import { useState } from 'react';
import { useFound } from '../../../../core/di/useFound';
import type { Links } from '../../domain/WishList';
import type { WishRoomListMeta } from '../../domain/WishRoomList';
import { FavListController } from '../controllers/FavListController';
import { PagingBar } from './PagingBar';

type Props = { meta: WishRoomListMeta | undefined; links: Links | undefined; listId: number };

export function WishRoomListPagination({ meta, links, listId }: Props) {
  const favList = useFound(FavListController);
  // Taken from `meta` at mount, or 1 without it, and kept until the bar is mounted again.
  // `PagingBar` counts from this number: on page 2 its buttons ask for pages 3 and 1.
  const [page] = useState(meta?.currentPage ?? 1);
  return (
    <PagingBar
      page={page}
      links={links}
      onPage={(next) => void favList.turnWishRoomListPage(next, String(listId))}
    />
  );
}
