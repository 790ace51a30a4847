// Written by scripts/make-onboarding-images.mjs: each photograph at 6 × 8, shown blurred while it loads.
export const carouselPreviews = {
  'carousel-1':
    'data:image/webp;base64,UklGRlgAAABXRUJQVlA4IEwAAAAQAgCdASoGAAgAAoBCJYgCdEfqgbh/tmqAAP7xIO4Q0JBZ3MvZgf0y+Lo1cb0tXEMdbRq0+cPvBWVMxsek619vA4jzgBEeb/+lcYAA',
  'carousel-2':
    'data:image/webp;base64,UklGRkoAAABXRUJQVlA4ID4AAADQAQCdASoGAAgAAoBCJYwCdAD0o1N6QAD+whhIIEVjYyVGPAaoetkI+8t+IiKhwzkqoJ5LZBi322Z0LMwAAA==',
  'carousel-3':
    'data:image/webp;base64,UklGRk4AAABXRUJQVlA4IEIAAAAwAgCdASoGAAgAAoBCJQBOiP/7sABgaxrIAAD+8uRnYB2FO99+F3m5C8MfWWUCq58Su7DIn4Qc2fyknb9+UfygAAA=',
} as const
