// The version of the host contract. Raise it with every change that is not additive: anything
// removed, renamed or retyped, a value or field a host must now send, a field made required.
// New operations, definitions and optional fields keep it. `npm run contract` records the shape
// of each version under contract/host-contract-versions/, and a test compares against it.
export const hostContractVersion = 1
