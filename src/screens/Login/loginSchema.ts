import { yupResolver } from '@hookform/resolvers/yup';
import * as yup from 'yup';

// The texts are checked as typed: nothing is trimmed.
const loginSchema = yup.object({
  email: yup.string().required('Required').email('Enter a valid email'),
  password: yup.string().required('Required'),
});

export type LoginForm = yup.InferType<typeof loginSchema>;

export const loginResolver = yupResolver(loginSchema);
