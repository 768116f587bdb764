// Small card pictures of our own drawing: a coloured card with the brand's
// initials, and the front or back of a card with the security code marked.
import type React from 'react';
import Svg, { Rect, Text as SvgText } from 'react-native-svg';
import type { CardPictureKey } from './cardEntryModel';

export const CARD_PICTURE_WIDTH = 36;
export const CARD_PICTURE_HEIGHT = 24;

interface BrandLook {
  fill: string;
  label: string;
}

const BRAND_LOOKS: Record<Exclude<CardPictureKey, 'cvc' | 'cvc_amex'>, BrandLook> = {
  placeholder: { fill: '#c9c9c9', label: '' },
  visa: { fill: '#1a3d8f', label: 'VISA' },
  'master-card': { fill: '#3b3b3b', label: 'MC' },
  'american-express': { fill: '#2a7fc1', label: 'AMEX' },
  'diners-club': { fill: '#5b6f80', label: 'DC' },
  discover: { fill: '#e07a1f', label: 'DISC' },
  jcb: { fill: '#1f7a4d', label: 'JCB' },
};

function CardShape({ fill, children }: { fill: string; children?: React.ReactNode }): React.JSX.Element {
  return (
    <Svg width={CARD_PICTURE_WIDTH} height={CARD_PICTURE_HEIGHT} viewBox="0 0 36 24">
      <Rect x={0.5} y={0.5} width={35} height={23} rx={3} fill={fill} stroke="#787878" strokeWidth={1} />
      {children}
    </Svg>
  );
}

function BrandPicture({ look }: { look: BrandLook }): React.JSX.Element {
  return (
    <CardShape fill={look.fill}>
      {look.label === '' ? (
        <Rect x={4} y={14} width={28} height={3} rx={1} fill="#ffffff" />
      ) : (
        <SvgText x={18} y={15.5} fontSize={9} fontWeight="bold" fill="#ffffff" textAnchor="middle">
          {look.label}
        </SvgText>
      )}
    </CardShape>
  );
}

/** Back of a card: stripe, signature panel, code box at its right end. */
function CvcBack(): React.JSX.Element {
  return (
    <CardShape fill="#e9e9e9">
      <Rect x={0.5} y={4} width={35} height={5} fill="#3d3d3d" />
      <Rect x={4} y={12} width={20} height={5} fill="#ffffff" />
      <Rect x={24} y={11} width={9} height={7} rx={1} fill="none" stroke="#d60000" strokeWidth={1.5} />
    </CardShape>
  );
}

/** Front of an American Express card: the code is printed above the number. */
function CvcFront(): React.JSX.Element {
  return (
    <CardShape fill="#e9e9e9">
      <Rect x={4} y={15} width={22} height={3} rx={1} fill="#787878" />
      <Rect x={23} y={5} width={10} height={7} rx={1} fill="none" stroke="#d60000" strokeWidth={1.5} />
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
