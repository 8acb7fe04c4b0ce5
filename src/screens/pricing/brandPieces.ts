import type { BrandGroup, DailyCarRecord } from '@/store/pricing/reducer';
import { isRecord } from '@/store/sliceReducer';

import type { CardPiece } from './components/RenderItemDailycars';

/**
 * How many model rows one piece of a brand's card holds. A daily list draws its brands piece by piece,
 * so that a brand of thousands of models costs no more than the pieces in view: about ten rows fill a
 * phone's screen.
 */
export const ROWS_PER_PIECE = 10;

/** A run of one brand's model rows, drawn as one item of the list: together they make the brand's card. */
export interface BrandPiece extends CardPiece {
  /** The brand group the rows belong to. */
  group: BrandGroup;
  /** The brand's place in the list. */
  brand: number;
  /** The piece's place in its brand, from 0; the first piece carries the brand's header. */
  part: number;
  /** The piece's models, in the brand's order. */
  rows: DailyCarRecord[];
  /** A separator line follows: the piece closes a brand that is not the list's last. */
  separated: boolean;
}

/**
 * The brand groups of a daily list as pieces of at most `size` rows, in order: every brand has at least
 * one piece (a brand without models shows its header alone). Only records are models, as the card draws
 * them; a group that is not a record is a brand without a name or models.
 */
export function brandPieces(groups: readonly unknown[], size = ROWS_PER_PIECE): BrandPiece[] {
  const pieces: BrandPiece[] = [];
  groups.forEach((value, brand) => {
    const group: BrandGroup = isRecord(value) ? value : {};
    const models = Array.isArray(group.dailycars) ? (group.dailycars.filter(isRecord) as DailyCarRecord[]) : [];
    const count = Math.max(1, Math.ceil(models.length / size));
    for (let part = 0; part < count; part += 1) {
      const closes = part === count - 1;
      pieces.push({
        group,
        brand,
        part,
        rows: models.slice(part * size, (part + 1) * size),
        opens: part === 0,
        closes,
        separated: closes && brand < groups.length - 1,
      });
    }
  });
  return pieces;
}

/**
 * The test id of a piece: the brand's own (`prefix` and the brand's place) for its first piece, the one
 * with the header, and that followed by the piece's place after it.
 */
export function pieceTestID(prefix: string, piece: Pick<BrandPiece, 'brand' | 'part'>): string {
  return piece.part === 0 ? `${prefix}-${piece.brand}` : `${prefix}-${piece.brand}-part-${piece.part}`;
}

/** The key of a piece in its list: its brand's place and its own, which is its position. */
export function pieceKey(piece: Pick<BrandPiece, 'brand' | 'part'>): string {
  return `${piece.brand}-${piece.part}`;
}

/** Pieces that carry a header and pieces that don't are drawn from different recycled views. */
export function pieceType(piece: Pick<BrandPiece, 'opens'>): string {
  return piece.opens ? 'opening' : 'rows';
}
