// Five tappable stars:
//   <StarRating rating={r} onChange={(next) => ...} />
// Tapping star n sets n; tapping it again while the rating is exactly n sets n - 0.5.
import IconButton from '@mui/material/IconButton';
import Box from '@mui/material/Box';
import StarIcon from '@mui/icons-material/Star';
import StarHalfIcon from '@mui/icons-material/StarHalf';
import StarBorderIcon from '@mui/icons-material/StarBorder';

export type StarFill = 'full' | 'half' | 'empty';

/** The rating after a tap on star `star` (1 to 5). */
export function nextRating(rating: number, star: number): number {
  // Repeated taps on star 3 alternate between 3 and 2.5. The lowest result is 0.5, from star 1 at
  // rating 1, so no tap leads back to 0.
  return rating === star ? star - 0.5 : star;
}

export function starFill(rating: number, star: number): StarFill {
  if (rating >= star) return 'full';
  // Exact comparison, meant for ratings in steps of a half: at 2.5 star 3 is half, but at 2.7 it
  // counts as empty.
  if (rating === star - 0.5) return 'half';
  return 'empty';
}

const AMBER = '#FFC107';
const GREY = '#9E9E9E';
const ICONS = { full: StarIcon, half: StarHalfIcon, empty: StarBorderIcon } as const;

/**
 * Holds no rating itself: a tap only reports the next value, and the stars change once the caller
 * passes it back as `rating`.
 */
export function StarRating({ rating, onChange, size = 30, label = 'Rating' }: { rating: number; onChange: (rating: number) => void; size?: number; label?: string }) {
  return (
    <Box role="group" aria-label={label} sx={{ display: 'flex' }}>
      {[1, 2, 3, 4, 5].map((star) => {
        // This one value drives the icon, the colour, the scale and the pressed state, so they
        // cannot disagree. A half star counts as pressed.
        const fill = starFill(rating, star);
        const Icon = ICONS[fill];
        return (
          <IconButton
            key={star}
            aria-label={star === 1 ? '1 star' : `${star} stars`}
            aria-pressed={fill !== 'empty'}
            data-fill={fill}
            onClick={() => onChange(nextRating(rating, star))}
            sx={{ p: 1 }}
          >
            <Icon
              sx={{
                fontSize: size,
                color: fill === 'empty' ? GREY : AMBER,
                transition: 'color 300ms ease-in-out, transform 300ms ease-in-out',
                transform: fill === 'empty' ? 'scale(1)' : 'scale(1.08)',
              }}
            />
          </IconButton>
        );
      })}
    </Box>
  );
}
