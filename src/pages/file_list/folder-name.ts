// A new folder's name: 1 to 255 characters, none of \ / : * ? " < > |.
export const folderNamePattern = /^[^\\/:*?"<>|]{1,255}$/u
