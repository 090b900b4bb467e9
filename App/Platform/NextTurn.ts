import type { NextTurn } from './types';

// A timer lets the JS thread take touches and layout before the next slice of work.
const nextTurn: NextTurn = () => new Promise((resolve) => setTimeout(resolve, 0));

export default nextTurn;
