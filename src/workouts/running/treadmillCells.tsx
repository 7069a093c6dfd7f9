// Cells shared by the treadmill and running screens and the overview tables.
import { StyleSheet, View } from 'react-native';

import { AvenirText } from '@/ui/text/AvenirText';
import { Color, HexAlpha, WINDOW_WIDTH } from '@/ui/theme';

import { IntervalIndicatorDownImage, IntervalIndicatorUpImage } from './images/intervalIndicatorImages';
import { DOWN, TREADMILL_ROW_HEIGHT, UP } from './runningConstants';

import type { FigureChange } from './runningConstants';
import type { Key, ReactElement, ReactNode } from 'react';

/**
 * The width also sizes the box around the arrow, so image and box change together.
 */
export const treadmillArrowDimensions = { height: 8, width: 11 };
export const fontSize = 14;
/**
 * Computed once when the module loads, so it does not follow a later change of the window's size.
 */
export const containerWidth = WINDOW_WIDTH - 111;

/**
 * One height for the arrow, bold, gray, overview and arrow-row cells, so that entries with the
 * same index stay level in columns placed side by side. Changing it for a single style would shift
 * that column against the others.
 */
const CELL_HEIGHT = 26;

const styles = StyleSheet.create({
  text: { letterSpacing: 1.4 },
  row: { height: TREADMILL_ROW_HEIGHT, flex: 1, alignItems: 'center', justifyContent: 'center' },
  arrow: { height: CELL_HEIGHT, width: treadmillArrowDimensions.width },
  arrowImage: { position: 'absolute', bottom: 3 },
  rightAligned: { textAlign: 'right' },
  leftAligned: { textAlign: 'left' },
  boldCell: { height: CELL_HEIGHT, justifyContent: 'center' },
  grayCell: { height: CELL_HEIGHT, justifyContent: 'center', marginLeft: 5 },
  overviewCell: { height: CELL_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  arrowRow: { height: CELL_HEIGHT, alignItems: 'center', justifyContent: 'center', paddingRight: 13 },
});

/** Bold white text of the run screens; `dim` greys the rows other than the current one. */
export function renderText(text: ReactNode, dim?: boolean): ReactElement {
  // Dimming appends an alpha suffix to the colour string, which works only while the white
  // constant is a hex colour without an alpha part of its own.
  return (
    <AvenirText
      size={fontSize}
      lineHeight={1.1}
      center
      color={dim ? `${Color.White}${HexAlpha[5]}` : Color.White}
      style={styles.text}
    >
      {text}
    </AvenirText>
  );
}

/** A row-high cell taking an equal share of the row. */
export function renderRow(element: ReactNode): ReactElement {
  return <View style={styles.row}>{element}</View>;
}

/**
 * The fixed-size box is rendered even without a change, so figures next to it do not move when an
 * arrow appears or goes. The image is positioned absolutely inside it and takes no part in the
 * layout. The test id carries the change, or "none" without one.
 */
export function renderTreadmillArrow(change: FigureChange): ReactElement {
  return (
    <View style={styles.arrow} testID={change ? `arrow-${change}` : 'arrow-none'}>
      {change === UP ? (
        <View style={styles.arrowImage}>
          <IntervalIndicatorUpImage {...treadmillArrowDimensions} />
        </View>
      ) : null}
      {change === DOWN ? (
        <View style={styles.arrowImage}>
          <IntervalIndicatorDownImage {...treadmillArrowDimensions} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The key sits on the outer view, so the result can go straight into a list of siblings; it has to
 * be unique among them.
 */
export function renderBoldTextCell(text: ReactNode, key: Key): ReactElement {
  return (
    <View key={key} style={styles.boldCell}>
      <AvenirText size={fontSize} dark style={styles.rightAligned}>
        {text}
      </AvenirText>
    </View>
  );
}

/**
 * Smaller, left-aligned text with a left margin of 5, which sets it off from a right-aligned bold
 * cell before it.
 */
export function renderGrayTextCell(text: ReactNode, key: Key): ReactElement {
  return (
    <View key={key} style={styles.grayCell}>
      <AvenirText size={11} color={Color.lightBlueGray} style={styles.leftAligned}>
        {text}
      </AvenirText>
    </View>
  );
}

export function renderOverviewCell(element: ReactNode, key: Key): ReactElement {
  return (
    <View key={key} style={styles.overviewCell}>
      {element}
    </View>
  );
}

/**
 * The right padding of 13 moves the centred content 6.5 to the left in a cell with width to spare;
 * otherwise the layout matches the overview cell.
 */
export function renderArrowRow(element: ReactNode, key: Key): ReactElement {
  return (
    <View key={key} style={styles.arrowRow}>
      {element}
    </View>
  );
}
