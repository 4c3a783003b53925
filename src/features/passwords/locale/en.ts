import type { Catalogue } from '@/locale/translate'

// The saved passwords' texts (passwords): the list and the editor.
export default {
  passwords: {
    fill_pass_detail: {
      title: 'Fill Password Detail',
      create: 'Add Fill Password',
      edit: 'Edit Fill Password',
      host: 'Site',
      hostExample: 'e.g. www.example.com',
      username: 'Username',
      password: 'Password',
      remark: 'Note',
      enterHost: 'Enter the site',
      enterUsername: 'Enter the username',
      enterPassword: 'Enter the password',
      showPassword: 'Show password',
      hidePassword: 'Hide password',
      saving: 'Saving…',
      unreadable: "Can't read this password",
    },
    fill_pass_list: {
      title: 'Fill Password List',
      // The leading space sets the label off from the switch.
      serviceOn: ' Password filling on',
      serviceOff: ' Password filling off',
      serviceMore: 'More password filling options',
      exportAll: 'Export passwords',
      details: 'Details',
      importCsv: 'Import passwords from a CSV file',
      add: 'Add password',
    },
  },
} satisfies Catalogue
