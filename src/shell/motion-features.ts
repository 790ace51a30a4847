import { domAnimation } from 'motion/react'

// Loaded on first use so the animation features stay off the first screen's eager path.
export default domAnimation
