// The placeholders a search address may hold for the words searched, in the order they are offered.
export const PLACEHOLDERS = ['%key%', '%KEY%', 'TEST', 'test', '%s', '%S', '%@', '#KEY#', '%keywords%', '{searchTerms}', '**'] as const
