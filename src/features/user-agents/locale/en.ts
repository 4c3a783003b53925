import type { Catalogue } from '@/locale/translate'

// The user agents' texts (userAgents): the list, the editor, the templates and the test.
export default {
  userAgents: {
    ua_detail: {
      title: 'Ua Detail',
      create: 'New user agent',
      editTitle: 'Edit user agent - {name}',
      unreadable: "Can't read this user agent",
      name: 'Name',
      description: 'Description',
      enterName: 'Enter a name',
      enterUa: 'Enter the user agent string',
    },
    ua_list: {
      title: 'User Agent List',
      setDefault: 'Set as default',
      disable: 'Disable',
      enable: 'Enable',
      fromTemplate: 'Add a built-in user agent',
      importCode: 'Import a share code from the clipboard',
      create: 'New user agent',
    },
    ua_template: {
      title: 'User Agent Template',
      added: 'Added {name}',
    },
    ua_test: {
      title: 'Ua Test',
      heading: 'Now User Agent',
      copy: 'Copy to clipboard',
      copied: 'Copy Success',
    },
  },
} satisfies Catalogue
