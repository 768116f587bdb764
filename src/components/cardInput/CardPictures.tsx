// Small card pictures of our own drawing: a coloured card with the brand's
// initials, and the front or back of a card with the security code marked.
// Pictures of cards: drawn in the light look's colours whatever the look.
import type React from 'react';
import Svg, { Rect, Text as SvgText } from 'react-native-svg';
import { ThemeColors } from '../../theme/ThemeColors';
import type { CardPictureKey } from './cardEntryModel';

export const CARD_PICTURE_WIDTH = 36;
export const CARD_PICTURE_HEIGHT = 24;

interface BrandLook {
  fill: string;
  label: string;
}

const BRAND_LOOKS: Record<Exclude<CardPictureKey, 'cvc' | 'cvc_amex'>, BrandLook> = {
  placeholder: { fill: ThemeColors.grey, label: '' },
  visa: { fill: ThemeColors.cardVisa, label: 'VISA' },
  'master-card': { fill: ThemeColors.cardMastercard, label: 'MC' },
  'american-express': { fill: ThemeColors.cardAmex, label: 'AMEX' },
  'diners-club': { fill: ThemeColors.cardDiners, label: 'DC' },
  discover: { fill: ThemeColors.cardDiscover, label: 'DISC' },
  jcb: { fill: ThemeColors.cardJcb, label: 'JCB' },
};

function CardShape({ fill, children }: { fill: string; children?: React.ReactNode }): React.JSX.Element {
  return (
    <Svg width={CARD_PICTURE_WIDTH} height={CARD_PICTURE_HEIGHT} viewBox="0 0 36 24">
      <Rect x={0.5} y={0.5} width={35} height={23} rx={3} fill={fill} stroke={ThemeColors.mediumDarkGrey} strokeWidth={1} />
      {children}
    </Svg>
  );
}

function BrandPicture({ look }: { look: BrandLook }): React.JSX.Element {
  return (
    <CardShape fill={look.fill}>
      {look.label === '' ? (
        <Rect x={4} y={14} width={28} height={3} rx={1} fill={ThemeColors.white} />
      ) : (
        <SvgText x={18} y={15.5} fontSize={9} fontWeight="bold" fill={ThemeColors.white} textAnchor="middle">
          {look.label}
        </SvgText>
      )}
    </CardShape>
  );
}

/** Back of a card: stripe, signature panel, code box at its right end. */
function CvcBack(): React.JSX.Element {
  return (
    <CardShape fill={ThemeColors.verylightgrey}>
      <Rect x={0.5} y={4} width={35} height={5} fill={ThemeColors.verydarkgrey} />
      <Rect x={4} y={12} width={20} height={5} fill={ThemeColors.white} />
      <Rect x={24} y={11} width={9} height={7} rx={1} fill="none" stroke={ThemeColors.red} strokeWidth={1.5} />
    </CardShape>
  );
}

/** Front of an American Express card: the code is printed above the number. */
function CvcFront(): React.JSX.Element {
  return (
    <CardShape fill={ThemeColors.verylightgrey}>
      <Rect x={4} y={15} width={22} height={3} rx={1} fill={ThemeColors.mediumDarkGrey} />
      <Rect x={23} y={5} width={10} height={7} rx={1} fill="none" stroke={ThemeColors.red} strokeWidth={1.5} />
    </CardShape>
  );
}

/** The pictures by key; the keys are fixed, the drawings are ours. */
export const CARD_PICTURES: Record<CardPictureKey, () => React.JSX.Element> = {
  placeholder: () => <BrandPicture look={BRAND_LOOKS.placeholder} />,
  'master-card': () => <BrandPicture look={BRAND_LOOKS['master-card']} />,
  visa: () => <BrandPicture look={BRAND_LOOKS.visa} />,
  'american-express': () => <BrandPicture look={BRAND_LOOKS['american-express']} />,
  'diners-club': () => <BrandPicture look={BRAND_LOOKS['diners-club']} />,
  discover: () => <BrandPicture look={BRAND_LOOKS.discover} />,
  jcb: () => <BrandPicture look={BRAND_LOOKS.jcb} />,
  cvc: CvcBack,
  cvc_amex: CvcFront,
};
