// The paging bar of the lists page.
import { useState } from 'react';
import { useFound } from '../../../../core/di/useFound';
import type { Links, Meta } from '../../domain/WishList';
import { FavListController } from '../controllers/FavListController';
import { PagingBar } from './PagingBar';

export function WishListPagination({ meta, links }: { meta: Meta | undefined; links: Links | undefined }) {
  const favList = useFound(FavListController);
  // Read once, when the bar mounts, with 1 when there is no `meta`. A later `meta` does not change
  // the number until the bar is mounted anew.
  const [page] = useState(meta?.currentPage ?? 1);
  return <PagingBar page={page} links={links} onPage={(next) => void favList.turnWishListPage(next)} />;
}
