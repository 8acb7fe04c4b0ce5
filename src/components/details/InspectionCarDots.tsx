/*
 * Shows the body part of an inspection report, with one list of spots feeding three views: marks
 * on the drawing, a strip of thumbnails and a list that opens under it. bodySpots reduces the
 * segment to one picture per position code, and the component holds that result in state. Marks
 * and list rows leave out spots without a position and pass their picture's id to onShowImages,
 * while the thumbnails include those spots and pass 0. With no spots at all, a short text lies
 * over the drawing and the strip and list are absent.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Image } from 'expo-image';

import { CameraFrame, DropDown } from '@/components/icons';
import { formatter } from '@/strings/formatter';
import { stringValues } from '@/strings/stringValues';
import { BODY_SEGMENT_KEY, NO_POSITION } from '@/store/car/inspectionSegments';
import type { ImageRecord, ParsedSegments } from '@/store/car/reducer';
import { colors, fonts } from '@/theme';

import { inspectionReportCarBodyDotsPosition } from './bodyDots';
import CarBodyOutline from './CarBodyOutline';
import { runsRightToLeft } from '../layoutDirection';
import ScoreEdge from './ScoreEdge';

/** The defect strip under the drawing shows at most this many pictures. */
const STRIP_PICTURES = 5;
/**
 * Half of this is also the mark's negative margin, so a 24 mark is pulled back by 12 both ways and
 * its centre, not its corner, sits on the spot.
 */
const MARK_SIZE = 24;

/**
 * A new rate is drawn on the next render, but parsedSegments is read at mount only, so the
 * segments must be there by then, and another report needs a fresh mount.
 */
export interface InspectionCarDotsProps {
  /** The overall score, for the edge. */
  rate?: number | null;
  /** The defect pictures by segment and position code. */
  parsedSegments?: ParsedSegments;
  /** Opens the defect pictures: with a picture's `id`, or 0 for the list's top. */
  onShowImages: (id: number | string) => void;
}

/**
 * One photographed position. Its code comes from an object's keys, so it is unique in the list and
 * can serve as the React key.
 */
interface BodySpot {
  code: string;
  /** The first picture taken at the spot: the one its mark and row show. */
  picture: ImageRecord;
}

/** The spots of the body segment in their order, each with its first picture. */
export function bodySpots(parsedSegments: ParsedSegments | undefined): BodySpot[] {
  const segment = parsedSegments?.[BODY_SEGMENT_KEY];
  // The first test also catches null, whose typeof is 'object'.
  if (!segment || typeof segment !== 'object') return [];
  // Object.keys puts whole-number keys first, ascending, then the others as inserted. With { x:
  // [], 10: [a, b], 2: [c] } the result is 2 with c, then 10 with a; x is dropped because it has
  // no picture.
  return Object.keys(segment).flatMap((code) => {
    const pictures = segment[code];
    return Array.isArray(pictures) && pictures.length > 0 ? [{ code, picture: pictures[0] }] : [];
  });
}

/**
 * Gives '' for a title that is not a string, so the labels can fall back with ||; the visible row
 * text has no such fallback and stays empty.
 */
function titleOf(picture: ImageRecord): string {
  return typeof picture.title === 'string' ? picture.title : '';
}

/**
 * The body drawing of the report with a camera mark on every photographed spot, the strip of main defects
 * under it and, when opened, the list of the spots. The spots are taken once, when the section shows.
 */
export default function InspectionCarDots({ rate, parsedSegments, onShowImages }: InspectionCarDotsProps) {
  // The initializer runs on the first render only, so opening or closing the list does not rebuild
  // the spots.
  const [spots] = useState(() => bodySpots(parsedSegments));
  const [open, setOpen] = useState(false);
  // Used for marks and rows only. The choice between marks and the "no problems" text looks at
  // spots instead, so a report whose spots all lack a position does not claim to be free of
  // defects.
  const placed = spots.filter((s) => s.code !== NO_POSITION);
  // Counts spots, not pictures: 7 spots give 2, shown as a plus count after the strip; 5 or fewer
  // give zero or less and show nothing.
  const extra = spots.length - STRIP_PICTURES;
  const rightToLeft = runsRightToLeft();

  return (
    <View style={styles.section} testID="inspection-car-dots">
      <View style={styles.drawingRow}>
        <ScoreEdge rate={rate ?? undefined} />
        {/* The drawing is a physical picture: its marks keep their place from its left edge in either layout. */}
        <View style={styles.drawing}>
          <CarBodyOutline />
          {spots.length > 0 ? (
            placed.map(({ code, picture }) => {
              const place = inspectionReportCarBodyDotsPosition(code);
              // A code without a known place gets no mark, yet its spot still appears in the strip
              // and the list.
              if (!place) return null;
              const tint = formatter.colorFormatter(picture.color).color;
              // The style below measures from the start edge, which is the right one in a
              // right-to-left layout. A spot at 0.25 from the left becomes 0.75 from the start
              // there, which is the same physical point.
              const fromStart = rightToLeft ? 1 - place.fromLeft : place.fromLeft;
              return (
                <Pressable
                  key={code}
                  testID={`body-mark-${code}`}
                  accessibilityRole="button"
                  accessibilityLabel={titleOf(picture) || stringValues.main_defects}
                  hitSlop={6}
                  onPress={() => onShowImages(picture.id)}
                  style={[
                    styles.mark,
                    { borderColor: tint, start: `${fromStart * 100}%`, top: `${place.fromTop * 100}%` },
                  ]}
                >
                  <CameraFrame size={14} color={tint} />
                </Pressable>
              );
            })
          ) : (
            <View style={styles.noProblemsFrame} pointerEvents="none">
              <Text style={styles.noProblems} testID="no-apparent-problems">
                {stringValues.no_apparent_problems}
              </Text>
            </View>
          )}
        </View>
      </View>

      {spots.length > 0 ? (
        <View style={styles.bar} testID="main-defects-bar">
          <Text style={styles.barTitle}>{stringValues.main_defects}</Text>
          <View style={styles.thumbs}>
            {spots.slice(0, STRIP_PICTURES).map(({ code, picture }) => (
              <Pressable
                key={code}
                testID="main-defect-thumb"
                accessibilityRole="button"
                accessibilityLabel={titleOf(picture) || stringValues.main_defects}
                onPress={() => onShowImages(0)}
              >
                <Image
                  source={{ uri: picture.file }}
                  style={styles.thumb}
                  contentFit="cover"
                  accessible={false}
                  accessibilityLabel=""
                />
              </Pressable>
            ))}
            {extra > 0 ? (
              <Text style={styles.more} testID="main-defects-more">
                {`+${formatter.normalizeToFarsi(extra)}`}
              </Text>
            ) : null}
          </View>
          <Pressable
            testID="main-defects-toggle"
            accessibilityRole="button"
            accessibilityLabel={stringValues.body_and_tiers}
            accessibilityState={{ expanded: open }}
            aria-expanded={open}
            onPress={() => setOpen((o) => !o)}
            style={styles.toggle}
          >
            <View style={open && styles.turned}>
              <DropDown size={14} color={colors.charcoal} />
            </View>
          </Pressable>
        </View>
      ) : null}

      {spots.length > 0 && open ? (
        <View style={styles.list} testID="main-defects-list">
          <Text style={styles.listTitle}>{stringValues.body_and_tiers}</Text>
          {placed.map(({ code, picture }) => {
            // A row uses both colours, back for the disc and color for the icon; a mark on the
            // drawing uses color alone, on white.
            const look = formatter.colorFormatter(picture.color);
            return (
              <Pressable
                key={code}
                testID={`main-defect-row-${code}`}
                accessibilityRole="button"
                accessibilityLabel={titleOf(picture) || stringValues.main_defects}
                onPress={() => onShowImages(picture.id)}
                style={styles.row}
              >
                <View style={[styles.rowMark, { backgroundColor: look.back }]}>
                  <CameraFrame size={12} color={look.color} />
                </View>
                <Text style={styles.rowTitle}>{titleOf(picture)}</Text>
              </Pressable>
            );
          })}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The drawing's ratio turns a width of 300 into a height of 198, the 0.66 proportion of the
 * outline; the marks' percentages are shares of this box, so another ratio would shift them off
 * the body. The mark uses marginStart because it is placed by start, so the centring holds in both
 * layout directions.
 */
const styles = StyleSheet.create({
  section: { paddingVertical: 8 },
  drawingRow: { flexDirection: 'row', paddingEnd: 12 },
  drawing: { flex: 1, aspectRatio: 1 / 0.66, marginStart: 12 },
  mark: {
    position: 'absolute',
    width: MARK_SIZE,
    height: MARK_SIZE,
    marginStart: -MARK_SIZE / 2,
    marginTop: -MARK_SIZE / 2,
    borderRadius: MARK_SIZE / 2,
    borderWidth: 1.5,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  noProblemsFrame: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: 0,
    end: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  noProblems: {
    fontFamily: fonts.bold,
    fontSize: 12,
    color: colors.greenDeep,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.green,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 6,
    overflow: 'hidden',
  },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 12,
    marginTop: 8,
    paddingHorizontal: 10,
    paddingVertical: 8,
    borderRadius: 10,
    backgroundColor: colors.isabellineLight3,
    gap: 8,
  },
  barTitle: { fontFamily: fonts.bold, fontSize: 12, color: colors.charcoal },
  thumbs: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 4 },
  thumb: { width: 30, height: 30, borderRadius: 15, borderWidth: 1, borderColor: colors.white },
  more: { fontFamily: fonts.bold, fontSize: 12, color: colors.grayDark2, marginStart: 2 },
  toggle: {
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  turned: { transform: [{ rotate: '180deg' }] },
  list: { marginHorizontal: 12, marginTop: 8, gap: 8 },
  listTitle: { fontFamily: fonts.bold, fontSize: 13, color: colors.charcoal },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  rowMark: { width: 24, height: 24, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  rowTitle: { flex: 1, fontFamily: fonts.normal, fontSize: 12, color: colors.grayDark },
});
