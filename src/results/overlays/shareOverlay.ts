// What the share composer lays over a picture: the address of an image, or a component drawn over it.
import type { ComponentType } from 'react';

export interface OverlayComponentProps {
  onOverlayLoadedOnComposition?: () => void;
}

export type OverlayComponent = ComponentType<OverlayComponentProps>;

export type ShareOverlay = string | OverlayComponent;

/** Names a component as the analytics and tests know it. */
export function namedOverlay<C extends OverlayComponent>(component: C, name: string): C {
  (component as { displayName?: string }).displayName = name;
  return component;
}

/** The text an overlay is known by: its address, or its component's name. */
export function overlayName(overlay: ShareOverlay | undefined): string {
  if (overlay === undefined) return '';
  if (typeof overlay === 'string') return overlay;
  return (overlay as { displayName?: string }).displayName ?? overlay.name ?? 'Overlay';
}
