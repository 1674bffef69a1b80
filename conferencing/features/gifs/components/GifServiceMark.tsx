/** The GIF service's mark: the letters G, I, F drawn in white on a black badge, at the given height. */
export function GifServiceMark({ height }: { height: number }) {
    return (
        <svg aria-hidden="true" height={height} viewBox="0 0 36 22" width={(height * 36) / 22}>
            <rect fill="#000" height="22" rx="3" width="36" />
            <path
                d="M13 6H6V16H13V11H10M18 6V16M30 6H23V16M23 11H28"
                fill="none"
                stroke="#fff"
                strokeLinecap="square"
                strokeWidth="2.5"
            />
        </svg>
    );
}
