export const defaultAvatar = '/static/empty/moren.jpg'
