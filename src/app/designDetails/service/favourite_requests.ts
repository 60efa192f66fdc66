import { isAxiosError } from 'axios';

import type { HttpClient } from '../../../core/network/network_service';
import { request } from '../../../core/network/request';
import { debugPrint } from '../../../core/platform/debug_log';

export const ADD_FAVOURITE_PATH = '/Design/AddFavourite/';
export const REMOVE_FAVOURITE_PATH = '/Design/RemoveFavouriteItemByItemId/';

/** The performance traces of a service's favourite calls. */
export interface FavouriteTraces {
  add: string;
  remove: string;
}

interface FavouriteTexts {
  done: string;
  /** Followed by the status. */
  refused: string;
}

const ADD_TEXTS: FavouriteTexts = {
  done: 'Item added to favorites successfully',
  refused: 'Failed to add to favorites. Status code: ',
};

const REMOVE_TEXTS: FavouriteTexts = {
  done: 'Item removed from favorites successfully',
  refused: 'Failed to remove from favorites. Status code: ',
};

/**
 * Marks (`add`) or unmarks a design. True only for a 200; false for another 2xx.
 * An HTTP failure is printed and rethrown for the caller to judge.
 */
export async function sendFavourite(
  client: HttpClient,
  add: boolean,
  designId: number,
  traces: FavouriteTraces,
): Promise<boolean> {
  const texts = add ? ADD_TEXTS : REMOVE_TEXTS;
  const outcome = await request({
    client,
    method: add ? 'post' : 'get',
    path: `${add ? ADD_FAVOURITE_PATH : REMOVE_FAVOURITE_PATH}${designId}`,
    read: (json) => json,
    label: add ? 'addItemsToFavorite' : 'removeItemsToFavorite',
    trace: add ? traces.add : traces.remove,
    printable: null,
    throws: true,
    lines: {
      failed: (error) => {
        if (!isAxiosError(error)) return;
        if (error.response?.status === 404) debugPrint('Error: Item not found (404)');
        else debugPrint(`Error: ${error.message}`);
      },
      status: ({ status }) => debugPrint(`${texts.refused}${status}`),
    },
  });
  // Any 200 marks it, whatever its body says.
  if (outcome.kind === 'failed') return false;
  debugPrint(texts.done);
  return true;
}
