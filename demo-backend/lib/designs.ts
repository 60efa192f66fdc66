import type { SeedData } from '../seed/loader';
import { listOf } from './seed_lists';

/** A design as seeded in designs.json. */
export interface SeedDesign {
  id: number;
  categoryId: number;
  categoryEn: string;
  categoryAr: string;
  nameEn: string;
  nameAr: string;
  packageEn: string;
  packageAr: string;
  audienceEn: string;
  audienceAr: string;
  price: number;
  /** Percent off the design's price. */
  discount: number;
  image: string;
  supplierId: number;
  daysToDeliver: number;
  isCatering: boolean;
  deliverEn: string;
  deliverAr: string;
  capacity: string;
  addOns: { id: number; nameEn: string; nameAr: string; price: number }[];
}

export const seedDesigns = (seed: SeedData): SeedDesign[] => listOf<SeedDesign>(seed, 'designs');

/** Items under their design's category; the categories in the order their first item comes. */
export function byCategory<T>(
  items: readonly { design: SeedDesign; item: T }[],
): { design: SeedDesign; items: T[] }[] {
  const groups = new Map<number, { design: SeedDesign; items: T[] }>();
  for (const { design, item } of items) {
    const group = groups.get(design.categoryId);
    if (group) group.items.push(item);
    else groups.set(design.categoryId, { design, items: [item] });
  }
  return [...groups.values()];
}
