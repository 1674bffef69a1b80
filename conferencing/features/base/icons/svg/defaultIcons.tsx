import type { ComponentType, SVGProps } from 'react';

import { DRAWINGS, type IconName } from './drawings';

/** What the `Icon` component hands to a drawing: colour, size, id and accessibility attributes. */
export type IconDrawingProps = SVGProps<SVGSVGElement>;

export type IconDrawing = ComponentType<IconDrawingProps>;

function makeDrawing(name: IconName, paths: readonly string[]): IconDrawing {
    function Drawing(props: IconDrawingProps) {
        return (
            <svg viewBox="0 0 24 24" xmlns="http://www.w3.org/2000/svg" {...props}>
                {paths.map((d, index) => (
                    <path d={d} fillRule="evenodd" key={index} />
                ))}
            </svg>
        );
    }
    Drawing.displayName = `${name}Drawing`;

    return Drawing;
}

/** Every icon name with its built-in drawing. */
export const DEFAULT_ICON = Object.fromEntries(
    (Object.keys(DRAWINGS) as IconName[]).map((name) => [name, makeDrawing(name, DRAWINGS[name])])
) as Record<IconName, IconDrawing>;
