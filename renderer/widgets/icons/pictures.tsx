// Icon pictures: components that draw one icon in the current text colour with the kit's icon properties.
// Pictures live in chunks of the bundle that load the first time one of them is drawn.
import SvgIcon, { type SvgIconProps } from '@mui/material/SvgIcon';
import { createElement, useEffect, useReducer, type ComponentType, type ReactNode } from 'react';

export type IconPicture = ComponentType<SvgIconProps>;

/** What stands in a picture's place while its chunk loads: the icon's box, empty. */
export function LoadingPicture(props: SvgIconProps) {
  return <SvgIcon {...props} data-icon-loading="" />;
}

/** A picture whose component comes from `load`, fetched on first draw and kept; a failed load is tried again. */
export function lazyPicture(load: () => Promise<IconPicture | undefined>, label: string): IconPicture {
  let loaded: IconPicture | undefined;
  let pending: Promise<unknown> | undefined;
  const ensure = () =>
    (pending ??= load().then(
      (picture) => {
        if (!picture) throw new Error(`no picture named ${label}`);
        loaded = picture;
      },
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    ));
  function LazyPicture(props: SvgIconProps) {
    const [, redraw] = useReducer((count: number) => count + 1, 0);
    useEffect(() => {
      if (loaded) return undefined;
      let mounted = true;
      ensure().then(
        () => mounted && redraw(),
        (error: unknown) => console.error(`Icon ${label} could not be loaded`, error),
      );
      return () => {
        mounted = false;
      };
    }, []);
    const Picture = loaded;
    return Picture ? <Picture {...props} /> : <LoadingPicture {...props} />;
  }
  LazyPicture.displayName = `Icon(${label})`;
  return LazyPicture;
}

// Our drawings are plain shapes: anything else in a source is left out rather than drawn.
const SHAPES = new Set(['path', 'circle', 'ellipse', 'rect', 'line', 'polyline', 'polygon', 'g']);
const ATTRIBUTES: Readonly<Record<string, string>> = {
  d: 'd',
  cx: 'cx',
  cy: 'cy',
  r: 'r',
  rx: 'rx',
  ry: 'ry',
  x: 'x',
  y: 'y',
  width: 'width',
  height: 'height',
  x1: 'x1',
  y1: 'y1',
  x2: 'x2',
  y2: 'y2',
  points: 'points',
  transform: 'transform',
  fill: 'fill',
  stroke: 'stroke',
  opacity: 'opacity',
  'stroke-width': 'strokeWidth',
  'stroke-linecap': 'strokeLinecap',
  'stroke-linejoin': 'strokeLinejoin',
  'stroke-dasharray': 'strokeDasharray',
  'fill-rule': 'fillRule',
  'clip-rule': 'clipRule',
};
// Attributes of the drawing's root that its shapes inherit.
const INHERITED = ['fill', 'stroke', 'stroke-width', 'stroke-linecap', 'stroke-linejoin'];

function attributesOf(element: Element, names?: readonly string[]): Record<string, string> {
  const props: Record<string, string> = {};
  for (const { name, value } of Array.from(element.attributes)) {
    if (Object.hasOwn(ATTRIBUTES, name) && (!names || names.includes(name))) props[ATTRIBUTES[name]] = value;
  }
  return props;
}

function shapesOf(parent: Element): ReactNode[] {
  return Array.from(parent.children)
    .filter((child) => SHAPES.has(child.localName))
    .map((child, index) => createElement(child.localName, { key: index, ...attributesOf(child) }, ...shapesOf(child)));
}

/** The React form of one of our SVG drawings (24 by 24, drawn in the current colour). */
export function drawingOf(source: string): ReactNode {
  const svg = new DOMParser().parseFromString(source, 'image/svg+xml').documentElement;
  if (svg.localName !== 'svg') throw new Error('not an SVG drawing');
  return <g {...attributesOf(svg, INHERITED)}>{shapesOf(svg)}</g>;
}

/** A picture of one SVG source, parsed the first time it is drawn. */
export function svgPicture(source: string, label: string): IconPicture {
  let drawing: ReactNode;
  function SvgPicture(props: SvgIconProps) {
    drawing ??= drawingOf(source);
    return (
      <SvgIcon viewBox="0 0 24 24" {...props}>
        {drawing}
      </SvgIcon>
    );
  }
  SvgPicture.displayName = `Icon(${label})`;
  return SvgPicture;
}
