// Help texts shown in host dialogs, by the key of the setting they explain: message keys, which
// the screen translates before handing them to the host.
export const helpTexts = {
  pcmode_initial_scale: 'help.pcmode_initial_scale',
} as const
