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

/** The status of an HTTP failure that carried a reply, when it has one. */
export function failureStatus(error: unknown): number | undefined {
  if (error && typeof error === 'object' && (error as { isAxiosError?: boolean }).isAxiosError) {
    return (error as { response?: { status?: number } }).response?.status;
  }
  return undefined;
}

export function isHttpFailure(error: unknown): boolean {
  return !!error && typeof error === 'object' && (error as { isAxiosError?: boolean }).isAxiosError === true;
}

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
        if (!isHttpFailure(error)) return;
        if (failureStatus(error) === 404) debugPrint('Error: Item not found (404)');
        else debugPrint(`Error: ${(error as Error).message}`);
      },
      status: ({ status }) => debugPrint(`${texts.refused}${status}`),
    },
  });
  // Any 200 marks it, whatever its body says.
  if (outcome.kind === 'failed') return false;
  debugPrint(texts.done);
  return true;
}
