const MS_PER_SECOND = 1000;
const MS_PER_MINUTE = 60 * MS_PER_SECOND;
const MS_PER_HOUR = 60 * MS_PER_MINUTE;
const MS_PER_DAY = 24 * MS_PER_HOUR;

/** Truncated toward zero, without a negative zero. */
function truncate(value: number): number {
  const whole = Math.trunc(value);
  return whole === 0 ? 0 : whole;
}

/**
 * The signed difference of two instants. Components are truncated toward zero and carry the
 * sign of the whole, so count-downs can be assembled from them.
 */
export class Duration {
  constructor(private readonly ms: number) {}

  asMilliseconds(): number {
    return this.ms;
  }

  asMinutes(): number {
    return this.ms / MS_PER_MINUTE;
  }

  days(): number {
    return truncate(this.ms / MS_PER_DAY);
  }

  hours(): number {
    return truncate((this.ms % MS_PER_DAY) / MS_PER_HOUR);
  }

  minutes(): number {
    return truncate((this.ms % MS_PER_HOUR) / MS_PER_MINUTE);
  }

  seconds(): number {
    return truncate((this.ms % MS_PER_MINUTE) / MS_PER_SECOND);
  }
}
