/** The GIF service's mark: a white "GIF" on a black badge, drawn at the given height. */
export function GifServiceMark({ height }: { height: number }) {
    return (
        <svg aria-hidden="true" height={height} viewBox="0 0 36 22" width={(height * 36) / 22}>
            <rect fill="#000" height="22" rx="3" width="36" />
            <text fill="#fff" fontFamily="sans-serif" fontSize="13" fontWeight="bold" textAnchor="middle" x="18" y="16">
                GIF
            </text>
        </svg>
    );
}
