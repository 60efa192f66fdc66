import type { HttpClient } from '../../../core/network/network_service';
import { debugPrint } from '../../../core/platform/debug_log';
import { traced } from '../../../core/platform/performance';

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
export function sendFavourite(
  client: HttpClient,
  add: boolean,
  designId: number,
  traces: FavouriteTraces,
): Promise<boolean> {
  const texts = add ? ADD_TEXTS : REMOVE_TEXTS;
  return traced(add ? traces.add : traces.remove, async () => {
    try {
      const reply = add
        ? await client.post<unknown>(`${ADD_FAVOURITE_PATH}${designId}`)
        : await client.get<unknown>(`${REMOVE_FAVOURITE_PATH}${designId}`);
      if (reply.status === 200) {
        debugPrint(texts.done);
        return true;
      }
      debugPrint(`${texts.refused}${reply.status}`);
      return false;
    } catch (error) {
      if (isHttpFailure(error)) {
        if (failureStatus(error) === 404) debugPrint('Error: Item not found (404)');
        else debugPrint(`Error: ${(error as Error).message}`);
      }
      throw error;
    }
  });
}
