import { isAxiosError } from 'axios';

import type { HttpClient } from '../../../core/network/network_service';
import { LoadingService } from '../../../core/network/loading_service';
import { replyOrThrow } from '../../../core/network/request';
import { type DesignbyDetail, DesignDetailsResponse } from '../model/design_details_response';
import { type FavouriteTraces, sendFavourite } from './favourite_requests';

export const DESIGN_DETAILS_PATH = '/Design/Details';
const FAVOURITE_TRACES: FavouriteTraces = { add: 'add_favourite_items', remove: 'remove_favourite_items' };

export interface IDesignService {
  readonly httpClient: HttpClient;
  readonly isLoading: boolean;
  readonly design: DesignbyDetail | null;
  readonly totalPrice: number | null;
  readonly totalBeforeDiscount: number | null;
  readonly discountPercentage: number | null;
  fetchDesignDetails(designId: number): Promise<DesignDetailsResponse | undefined>;
  addItemsToFavorite(designId: number): Promise<boolean>;
  removeItemsToFavorite(designId: number): Promise<boolean>;
}

/**
 * The details of one design and its favourite mark. The fields hold the last load;
 * each design screen keeps the reply of its own load, so that a later load for
 * another design never shows on it.
 */
export class DesignService extends LoadingService implements IDesignService {
  private loaded: DesignbyDetail | null = null;
  private total: number | null = 0;
  private before: number | null = 0;
  private discount: number | null = 0;

  get design(): DesignbyDetail | null {
    return this.loaded;
  }

  get totalPrice(): number | null {
    return this.total;
  }

  get totalBeforeDiscount(): number | null {
    return this.before;
  }

  get discountPercentage(): number | null {
    return this.discount;
  }

  /** Resolves with nothing for a 2xx other than 200; failures and unreadable replies reach the caller. */
  async fetchDesignDetails(designId: number): Promise<DesignDetailsResponse | undefined> {
    const outcome = await this.send({
      path: `${DESIGN_DETAILS_PATH}/${designId}`,
      read: (json) => DesignDetailsResponse.fromJson(json),
      label: 'fetchDesignDetails',
      trace: 'fetch_design_details',
      // Not notified as it starts: the screen that asks is building already.
      quietStart: true,
      throws: true,
      keep: (o) => {
        if (o.kind === 'failed') return;
        const design = o.value.data;
        this.loaded = design;
        this.total = design.totalAfterDiscount;
        this.before = design.totalBeforeDiscount;
        this.discount = design.discountPercentage;
      },
    });
    return replyOrThrow(outcome);
  }

  /** True when the back-end took the mark (200); false for another 2xx. */
  addItemsToFavorite(designId: number): Promise<boolean> {
    return this.favourite(true, designId);
  }

  /** True when the back-end took the removal (200); false for another 2xx. */
  removeItemsToFavorite(designId: number): Promise<boolean> {
    return this.favourite(false, designId);
  }

  private async favourite(add: boolean, designId: number): Promise<boolean> {
    try {
      return await sendFavourite(this.httpClient, add, designId, FAVOURITE_TRACES);
    } catch (error) {
      if (isAxiosError(error)) {
        throw new Error(add ? 'Failed to add to favorites' : 'Failed to remove from favorites');
      }
      throw error;
    } finally {
      // The page's own loading flag is left alone.
      this.notifyListeners();
    }
  }
}
