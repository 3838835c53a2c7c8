/*
 * Holds the background and table colours of markdown blocks for the light and dark schemes. A
 * block type goes through `markdownColorKeys` to a set name, which then indexes the chosen scheme
 * in `markdownColors`: 'alt' ends at the 'tip' set and 'intro' at 'default'. A block type without
 * an entry gives undefined at run time, which the Record type does not show.
 */
import { palettes } from './palettes';

export interface MarkdownColorSet {
  bg: string;
  table: string;
  tableAlt: string;
}

export type MarkdownColorSetName = 'default' | 'replay' | 'culture' | 'tip';

/**
 * The nested Record makes a set name missing from either scheme a compile error.
 */
export const markdownColors: Record<
  'light' | 'dark',
  Record<MarkdownColorSetName, MarkdownColorSet>
> = {
  light: {
    default: { bg: 'transparent', table: '#eff8fb', tableAlt: '#adddeb' },
    replay: { bg: '#e7f2ff', table: 'hsl(212, 60%, 93%)', tableAlt: 'hsl(212, 60%, 88%)' },
    culture: {
      bg: 'hsl(145, 51%, 95%)',
      table: 'hsl(145, 45%, 92%)',
      tableAlt: 'hsl(145, 45%, 87%)',
    },
    tip: { bg: '#fce8ff', table: '#f9f1fd', tableAlt: '#f3e5f5' },
  },
  dark: {
    default: { bg: 'transparent', table: '#334155', tableAlt: '#1e293b' },
    replay: { bg: palettes.dark[7], table: palettes.dark[8], tableAlt: palettes.dark[9] },
    culture: {
      bg: 'hsla(145, 28%, 13%, 1)',
      table: 'hsla(145, 28%, 19%, 1)',
      tableAlt: 'hsla(145, 28%, 24%, 1)',
    },
    tip: {
      bg: 'hsla(290, 28%, 13%, 1)',
      table: 'hsla(290, 28%, 19%, 1)',
      tableAlt: 'hsla(290, 28%, 24%, 1)',
    },
  },
};

/** Markdown block type to the colour set it is drawn with. */
export const markdownColorKeys: Record<string, MarkdownColorSetName> = {
  default: 'default',
  intro: 'default',
  replay: 'replay',
  culture: 'culture',
  tip: 'tip',
  alt: 'tip',
};
