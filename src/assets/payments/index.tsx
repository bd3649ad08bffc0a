/*
 * Draws payment pictures as react-native-svg elements and finds one by a numeric payment id.
 * paymentIcon takes an id and the theme flag, picks a drawing function from ICONS and calls it, so
 * the element is built with that theme's colours. Several drawings go through icon, which lays a
 * grid 24 units high over the wanted size; the SberPay logo, the numbered star and the confetti
 * set up their own Svg. The exported components need no id.
 */
import type { ReactElement } from 'react';
import Svg, { Circle, G, Path, Rect, Text as SvgText } from 'react-native-svg';

import { Palette } from '../../utils/Palette';

// The payment pictures, drawn as vectors; the dark forms keep their shapes on the dark frame.

const GREEN = '#21A038';
const BLUE = '#5C94FF';
const RED = '#B32442';
const YELLOW = '#F7C948';
const GREY = '#363636';

/**
 * Outlines that must stand out from the background take this colour, while accents such as GREEN
 * and BLUE stay the same in both themes.
 */
const ink = (dark: boolean) => (dark ? Palette.dark.text.main : GREY);

/**
 * Shapes are placed on a grid 24 units high whatever the size. The viewBox width grows with width
 * / size, so a unit stays equally long on both axes: size 20 and width 40 give a viewBox of 48 by
 * 24, and nothing is stretched.
 */
function icon(size: number, body: ReactElement, width = size): ReactElement {
  return (
    <Svg width={width} height={size} viewBox={`0 0 ${24 * (width / size)} 24`}>
      {body}
    </Svg>
  );
}

const cash = (dark: boolean) =>
  icon(
    24,
    <G>
      <Rect
        x={2}
        y={6}
        width={20}
        height={12}
        rx={2}
        stroke={ink(dark)}
        strokeWidth={1.6}
        fill="none"
      />
      <Circle cx={12} cy={12} r={3} stroke={GREEN} strokeWidth={1.6} fill="none" />
    </G>,
  );

const card = (dark: boolean) =>
  icon(
    24,
    <G>
      <Rect
        x={2}
        y={5}
        width={20}
        height={14}
        rx={2}
        stroke={ink(dark)}
        strokeWidth={1.6}
        fill="none"
      />
      <Rect x={2} y={9} width={20} height={2.5} fill={ink(dark)} />
      <Rect x={5} y={14} width={5} height={2} rx={1} fill={BLUE} />
    </G>,
  );

/**
 * The globe's lines end on the ring: with centre 12 and radius 9 they run from 3 to 21, so a new
 * radius needs a new path too.
 */
const online = (dark: boolean) =>
  icon(
    24,
    <G>
      <Circle cx={12} cy={12} r={9} stroke={ink(dark)} strokeWidth={1.6} fill="none" />
      <Path
        d="M3 12 H21 M12 3 C8 7 8 17 12 21 C16 17 16 7 12 3"
        stroke={BLUE}
        strokeWidth={1.4}
        fill="none"
      />
    </G>,
  );

const business = (dark: boolean) =>
  icon(
    24,
    <G>
      <Rect
        x={3}
        y={8}
        width={18}
        height={12}
        rx={2}
        stroke={ink(dark)}
        strokeWidth={1.6}
        fill="none"
      />
      <Path d="M9 8 V5.5 H15 V8 M3 13 H21" stroke={ink(dark)} strokeWidth={1.6} fill="none" />
    </G>,
  );

/** Four arrows meeting in a point: the fast payments mark. */
const sbpMark = (dark: boolean, size = 24) =>
  icon(
    size,
    <G>
      <Path d="M3 4 L9 8 V16 L3 20 Z" fill={GREEN} />
      <Path d="M9 8 L21 4 L15 12 Z" fill={BLUE} />
      <Path d="M9 16 L21 20 L15 12 Z" fill={dark ? YELLOW : '#F28C28'} />
      <Path d="M9 8 L15 12 L9 16 Z" fill={RED} />
    </G>,
  );

/** The SberPay word mark at the right of its row. */
export function SberPayLogo({ dark = false }: { dark?: boolean }) {
  // The viewBox equals width and height, so one unit is one layout pixel and the word, starting at
  // x 22, has 64 of them.
  return (
    // Wide enough for the word in the bold 13 of every platform's font: 72 cut its last letter.
    <Svg width={86} height={20} viewBox="0 0 86 20" testID="sberpay-logo">
      <Circle cx={10} cy={10} r={8} fill={GREEN} />
      <Path d="M6 10 L9 13 L14 7" stroke={Palette.white} strokeWidth={2} fill="none" />
      <SvgText
        x={22}
        y={15}
        fontSize={13}
        fontWeight="700"
        fill={dark ? Palette.dark.text.main : GREY}
      >
        SberPay
      </SvgText>
    </Svg>
  );
}

export function SbpLogo({ dark = false, size = 24 }: { dark?: boolean; size?: number }) {
  return sbpMark(dark, size);
}

export function GiftPicture({ dark = false }: { dark?: boolean }) {
  return icon(
    32,
    <G>
      <Rect x={3} y={9} width={18} height={5} rx={1} fill={RED} />
      <Rect x={4.5} y={14} width={15} height={8} rx={1} fill={dark ? '#7A1A2E' : '#F3C1CB'} />
      <Path d="M12 9 V22" stroke={YELLOW} strokeWidth={2} />
      <Path
        d="M12 9 C9 3 5 6 8 9 M12 9 C15 3 19 6 16 9"
        stroke={YELLOW}
        strokeWidth={1.6}
        fill="none"
      />
    </G>,
  );
}

/**
 * The dot of the exclamation mark is a stroke half a unit long; its round caps are what make it a
 * visible dot. Grey on yellow needs no dark form.
 */
export function NotePicture() {
  return icon(
    24,
    <G>
      <Path d="M12 3 L22 20 H2 Z" fill={YELLOW} />
      <Path d="M12 9 V14 M12 16.5 V17" stroke={GREY} strokeWidth={2} strokeLinecap="round" />
    </G>,
  );
}

/**
 * The number is centred on x 12 by textAnchor, while y 15.5 is its baseline. Nothing shrinks the
 * text, so a longer number spreads towards the star's edges.
 */
export function StarPicture({ number }: { number: number }) {
  return (
    <Svg width={36} height={36} viewBox="0 0 24 24">
      <Path
        d="M12 1.5 L14.9 8.3 L22.3 8.9 L16.7 13.8 L18.4 21 L12 17.2 L5.6 21 L7.3 13.8 L1.7 8.9 L9.1 8.3 Z"
        fill={YELLOW}
      />
      <SvgText x={12} y={15.5} fontSize={8} fontWeight="700" fill={GREY} textAnchor="middle">
        {String(number)}
      </SvgText>
    </Svg>
  );
}

/**
 * The rear note is painted first, so the front one covers part of it. It turns about its own
 * centre: 3 + 16 / 2 = 11 and 7 + 10 / 2 = 12.
 */
export function MoneyPicture() {
  return icon(
    56,
    <G>
      <Rect
        x={3}
        y={7}
        width={16}
        height={10}
        rx={1.5}
        fill={GREEN}
        transform="rotate(-12 11 12)"
      />
      <Rect x={5} y={9} width={16} height={10} rx={1.5} fill="#6FCF7F" />
      <Circle cx={13} cy={14} r={2.5} fill={Palette.white} />
    </G>,
  );
}

/** A scattered confetti corner for the banner. */
export function ConfettiPicture({ flip = false }: { flip?: boolean }) {
  // The flip mirrors the finished picture through its style, so both variants share one set of
  // coordinates.
  return (
    <Svg
      width={40}
      height={28}
      viewBox="0 0 40 28"
      style={flip ? { transform: [{ scaleX: -1 }] } : undefined}
    >
      <Circle cx={6} cy={6} r={3} fill={RED} />
      <Rect x={14} y={3} width={6} height={3} rx={1} fill={BLUE} transform="rotate(25 17 4)" />
      <Circle cx={26} cy={12} r={2} fill={YELLOW} />
      <Rect x={4} y={16} width={5} height={3} rx={1} fill={GREEN} transform="rotate(-20 6 17)" />
    </Svg>
  );
}

const ICONS: Record<number, (dark: boolean) => ReactElement> = {
  1: cash,
  8: card,
  10: online,
  11: business,
  // The wrapper hands over the theme alone, which leaves the mark at its default size of 24.
  19: (dark) => sbpMark(dark),
  22: online,
};

/** The picture of a payment id, light or dark; null for an id without one. */
export function paymentIcon(id: number | false | undefined, dark: boolean): ReactElement | null {
  // Just false and undefined stop here; an id of 0 goes on to the lookup and ends as null there.
  if (id === false || id === undefined) return null;
  // The Record type promises a function for any number, but the table is sparse: id 5 yields
  // undefined, the optional call skips it, and the result becomes null.
  return ICONS[id]?.(dark) ?? null;
}
