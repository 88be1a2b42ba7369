/** The picture that stands for any member's avatar while it loads or when it fails (a path from the site root). */
export const defaultAvatar = '/static/empty/moren.jpg'
