import type { ReactNode } from 'react';

import { LeafText, LeafView, type LeafTextProps, type LeafViewProps } from './Leaf';

/** A `LeafText` described as data, for a part drawn whole (`LeafTree`). */
export interface LeafTextNode extends Omit<LeafTextProps, 'children'> {
  text: string;
}

/** A `LeafView` described as data, with what it holds. */
export interface LeafViewNode extends Omit<LeafViewProps, 'children'> {
  children: readonly LeafNode[];
}

export type LeafNode = LeafTextNode | LeafViewNode;

export const isLeafText = (node: LeafNode): node is LeafTextNode => 'text' in node;

/** The leaves described, as `LeafText` and `LeafView` elements. */
export function drawLeaves(nodes: readonly LeafNode[]): ReactNode {
  return nodes.map((node, index) => {
    if (isLeafText(node)) {
      const { text, ...props } = node;
      return (
        <LeafText key={index} {...props}>
          {text}
        </LeafText>
      );
    }
    const { children, ...props } = node;
    return (
      <LeafView key={index} {...props}>
        {drawLeaves(children)}
      </LeafView>
    );
  });
}
