// Help texts shown in host dialogs, by the key of the setting they explain.
export const helpTexts = {
  pcmode_initial_scale: [
    '必须为正数，通常范围 0.25 ~ 1.0',
    '默认 0.38',
    '小于 1：页面内容缩小，更多内容能一次显示在屏幕上',
    '',
    '等于 1：默认比例，页面按设计大小显示',
    '',
    '大于 1：页面内容放大',
  ].join('\n'),
} as const
