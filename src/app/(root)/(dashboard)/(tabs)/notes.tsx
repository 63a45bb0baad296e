export { NotesScreen as default } from '@/features/classroom/notes-screen';
