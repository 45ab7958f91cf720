import * as yup from 'yup';

// The texts are checked as typed: nothing is trimmed.
const loginSchema = yup.object({
  email: yup.string().required('Required').email('Enter a valid email'),
  password: yup.string().required('Required'),
});

export type LoginForm = yup.InferType<typeof loginSchema>;

/** The first complaint about each field that has one; empty when the form can be sent. */
export type LoginErrors = Partial<Record<keyof LoginForm, string>>;

export async function loginErrors(form: LoginForm): Promise<LoginErrors> {
  try {
    await loginSchema.validate(form, { abortEarly: false });
    return {};
  } catch (error) {
    if (!(error instanceof yup.ValidationError)) throw error;
    const found: LoginErrors = {};
    for (const { path, message } of error.inner) {
      if ((path === 'email' || path === 'password') && found[path] === undefined) {
        found[path] = message;
      }
    }
    return found;
  }
}
